import type { ComponentType, ReactElement } from 'react';

export type RouteArgs = Record<string, unknown>;

/** Registers the logics of a route when it is entered. */
export interface Binding {
  dependencies(): void;
}

export interface RouteDefinition {
  name: string;
  page: ComponentType;
  binding?: Binding;
}

export type EntryKind = 'page' | 'dialog' | 'sheet';

export type PageTransition = 'slide' | 'zoom' | 'none';

/** Answers whether a back press may close the entry; false keeps it open. */
export type BackInterceptor = () => boolean | Promise<boolean>;

export type EntryContent = () => ReactElement;
