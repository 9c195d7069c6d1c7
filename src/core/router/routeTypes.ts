import type { ComponentType, ReactElement } from 'react';

export type RouteArgs = Record<string, unknown>;

/**
 * The arguments of every named route, by route name. The app declares its routes by
 * merging into this interface (see src/app/AppRoutes.ts), so a call with a wrong name or
 * wrong arguments fails the type check. `undefined` marks a route that takes none.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

export type RouteName = keyof RouteArgsMap & string;

/** The argument list after the route name: optional for routes that take none. */
export type RouteArgsParam<N extends RouteName> = undefined extends RouteArgsMap[N]
  ? [args?: RouteArgsMap[N]]
  : [args: RouteArgsMap[N]];

/** Registers the logics of a route when it is entered. */
export interface Binding {
  dependencies(): void;
}

/** A screen as the route table holds it: its page, and the binding that registers its logics. */
export interface RouteModule {
  page: ComponentType;
  binding?: Binding;
  /** Work the screen will need, started when its code is loaded ahead of opening it. */
  prepare?: () => void;
}

/** A screen's code, fetched once, on its first open or preload (`LazyRoute`). */
export interface LazyScreen {
  /** The screen, once its code is there. */
  readonly module: RouteModule | null;
  /** Drawn in the page's place while its code loads. */
  readonly Fallback: ComponentType;
  load(): Promise<RouteModule>;
}

/** A screen whose code is loaded when it is first opened or preloaded (see `lazyPage`). */
export interface LazyRouteSource {
  lazy: LazyScreen;
}

export type RouteDefinition = { name: string } & (RouteModule | LazyRouteSource);

export type EntryKind = 'page' | 'dialog' | 'sheet';

export type PageTransition = 'slide' | 'zoom' | 'none';

/** Answers whether a back press may close the entry; false keeps it open. */
export type BackInterceptor = () => boolean | Promise<boolean>;

export type EntryContent = () => ReactElement;
