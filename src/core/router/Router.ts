import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { createElement } from 'react';

import { logger, logText } from '@/core/log/logger';
import { type Registry, registry } from '@/core/registry/Registry';

import { LoadingScreen, type LoadState } from './LoadingScreen';
import type {
  Binding,
  EntryContent,
  LazyRouteSource,
  PageTransition,
  RouteArgs,
  RouteArgsParam,
  RouteDefinition,
  RouteName,
} from './routeTypes';
import { StackEntry, type StackEntryOptions } from './StackEntry';

export const dimmedBarrier = 'rgba(0, 0, 0, 0.54)';

/** How long a page, dialog or sheet takes to come in or go out. */
export const transitionMs = { page: 300, dialog: 150, sheet: 250 } as const;

export interface DialogOptions {
  barrierDismissible?: boolean;
  blockBack?: boolean;
  /** The layer under the dialog; dimmed unless given. */
  barrierColor?: string;
}

type NewEntry = Pick<StackEntryOptions, 'kind' | 'content'> & Partial<StackEntryOptions>;

/**
 * The navigation stack: named and unnamed pages, dialogs and bottom sheets on
 * one stack, so "back" always closes whatever is on top. Every entry settles
 * its promise with its result when it leaves, and the logics registered while
 * entering it are disposed with it.
 */
export class Router {
  /** Every entry still drawn, including ones whose exit animation runs. */
  entries: StackEntry[] = [];
  private routes = new Map<string, RouteDefinition>();

  constructor(private readonly deps: Registry = registry) {
    makeObservable<Router, 'pushEntry' | 'removeEntries' | 'forget'>(this, {
      entries: observableShallow,
      stack: computed,
      pushEntry: action,
      removeEntries: action,
      forget: action,
    });
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  /** The entries that are on the stack, bottom first. */
  get stack(): StackEntry[] {
    return this.entries.filter((entry) => entry.exit === 'none');
  }

  get top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  /** The topmost page (dialogs and sheets skipped). */
  get currentPage(): StackEntry | undefined {
    return this.stack.findLast((entry) => entry.kind === 'page');
  }

  /** Arguments of the topmost page. */
  get arguments(): RouteArgs {
    return this.currentPage?.args ?? {};
  }

  get currentRoute(): string | null {
    return this.currentPage?.name ?? null;
  }

  toNamed<N extends RouteName, R = unknown>(name: N, ...[args]: RouteArgsParam<N>): Promise<R | undefined> {
    return this.pushNamed(name, toEntryArgs(args)).result as Promise<R | undefined>;
  }

  /**
   * Opens a route that this build may not contain yet (a link to a screen still to come);
   * answers whether it did.
   */
  toNamedIfPresent(name: string, args: RouteArgs = {}): boolean {
    if (!this.routes.has(name)) return false;
    this.pushNamed(name, args);
    return true;
  }

  /** Replaces the whole stack with the route `name`. */
  offAllNamed<N extends RouteName, R = unknown>(
    name: N,
    ...[routeArgs]: RouteArgsParam<N>
  ): Promise<R | undefined> {
    const args = toEntryArgs(routeArgs);
    const previous = this.stack;
    // The old routes go first, so a route that is entered again gets its logics anew.
    // The new root stands in place at once: a slide would drag a strip of the old page along.
    this.removeEntries(previous, undefined, 'silent', 0);
    const entry = this.pushNamed(name, args, 'none');
    return entry.result as Promise<R | undefined>;
  }

  /** Empties the stack at once, drawing no exit, and disposes every entry's logics: the app starts anew. */
  clear(): void {
    this.removeEntries(this.stack, undefined, 'silent', 0);
    this.forget([...this.entries]);
  }

  /**
   * Pushes a page that has no route name (photo viewer, reading pages); `durationMs` sets
   * how long its entrance and exit take, the page transition's own when not given.
   */
  push<R = unknown>(
    content: EntryContent,
    transition: PageTransition = 'slide',
    durationMs?: number,
  ): Promise<R | undefined> {
    return this.pushEntry({ kind: 'page', content, transition, transitionMs: durationMs }).result as Promise<
      R | undefined
    >;
  }

  dialog<R = unknown>(content: EntryContent, options: DialogOptions = {}): Promise<R | undefined> {
    return this.openDialog(content, options).result as Promise<R | undefined>;
  }

  /** Like `dialog`, answering the dialog's own entry, so its opener can close exactly this one. */
  openDialog(content: EntryContent, options: DialogOptions = {}): StackEntry {
    return this.pushEntry({ kind: 'dialog', content, ...options });
  }

  bottomSheet<R = unknown>(content: EntryContent, options: DialogOptions = {}): Promise<R | undefined> {
    return this.pushEntry({ kind: 'sheet', content, ...options }).result as Promise<R | undefined>;
  }

  /** Closes the topmost dialog or sheet, else the top page unless it is the last one. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || (!top.isOverlay && this.pageCount() <= 1)) return false;
    this.removeEntries([top], result, 'animated');
    return true;
  }

  /** Closes one entry wherever it is on the stack. */
  close(entry: StackEntry, result?: unknown): void {
    if (entry.exit === 'none') this.removeEntries([entry], result, 'animated');
  }

  /**
   * The system back key. Answers false when nothing is left to close, so the
   * caller may leave the app.
   */
  async handleBackPress(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.blockBack) return true;
    if (top.backInterceptor && !(await top.backInterceptor())) return true;
    return this.back();
  }

  private pageCount(): number {
    return this.stack.filter((entry) => entry.kind === 'page').length;
  }

  /**
   * Gets a route ready before it is opened: a lazily loaded screen's code is fetched,
   * then the screen may start work of its own (`prepare`).
   */
  preload(name: RouteName): void {
    const route = this.routes.get(name);
    if (!route) return;
    if (!('lazy' in route)) {
      route.prepare?.();
      return;
    }
    route.lazy.load().then(
      (screen) => screen.prepare?.(),
      // Opening the route tries again.
      (error: unknown) => logger.w(`preloading ${name} failed: ${logText(error)}`),
    );
  }

  private pushNamed(name: string, args: RouteArgs, transition: PageTransition = 'slide'): StackEntry {
    const route = this.routes.get(name);
    if (!route) throw new Error(`Unknown route ${name}`);
    const screen = 'lazy' in route ? route.lazy.module : route;
    if (screen) {
      const content = () => createElement(screen.page);
      return this.pushEntry({ kind: 'page', name, args, transition, content }, screen.binding);
    }
    const { lazy } = route as LazyRouteSource;
    const state = observable.box<LoadState>({ status: 'loading' }, { deep: false });
    const content = () => createElement(LoadingScreen, { state, Fallback: lazy.Fallback });
    const entry = this.pushEntry({ kind: 'page', name, args, transition, content });
    lazy.load().then(
      (loaded) => {
        // Left before its code came: nothing of it is registered.
        if (entry.exit !== 'none') return;
        const { binding } = loaded;
        if (binding) this.deps.withOwner(entry.key, () => binding.dependencies());
        runInAction(() => state.set({ status: 'ready', page: loaded.page }));
      },
      (error: unknown) => runInAction(() => state.set({ status: 'failed', error })),
    );
    return entry;
  }

  private pushEntry(options: NewEntry, binding?: Binding): StackEntry {
    const entry = new StackEntry({
      name: null,
      args: {},
      transition: options.kind === 'page' ? 'slide' : 'none',
      barrierDismissible: true,
      blockBack: false,
      barrierColor: dimmedBarrier,
      ...options,
    });
    if (binding) this.deps.withOwner(entry.key, () => binding.dependencies());
    this.entries.push(entry);
    return entry;
  }

  private removeEntries(
    leaving: StackEntry[],
    result: unknown,
    exit: 'animated' | 'silent',
    drawnForMs = leaving[0] ? exitDuration(leaving[0]) : 0,
  ): void {
    for (const entry of leaving) {
      entry.exit = exit;
      this.deps.disposeOwner(entry.key);
      entry.settle(result);
    }
    setTimeout(() => this.forget(leaving), drawnForMs);
  }

  private forget(gone: StackEntry[]): void {
    // A clear may have forgotten them already: a redraw for nothing would come from a stray timer.
    if (!gone.some((entry) => this.entries.includes(entry))) return;
    this.entries = this.entries.filter((entry) => !gone.includes(entry));
  }
}

function toEntryArgs(args: object | undefined): RouteArgs {
  return { ...args };
}

function exitDuration(entry: StackEntry): number {
  if (entry.kind === 'dialog') return transitionMs.dialog;
  if (entry.kind === 'sheet') return transitionMs.sheet;
  return pageTransitionMs(entry);
}

/** How long a page's entrance and exit take. */
export function pageTransitionMs(entry: StackEntry): number {
  return entry.transition === 'none' ? 0 : (entry.transitionMs ?? transitionMs.page);
}

/** The app's one router. */
export const router = new Router();
