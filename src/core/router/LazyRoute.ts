import type { ComponentType } from 'react';

import type { LazyScreen, RouteModule } from './routeTypes';

/**
 * A screen whose code comes in a bundle of its own. It is fetched once, on the first
 * open or preload; a fetch that failed is tried again on the next one.
 */
export class LazyRoute implements LazyScreen {
  /** The screen, once its code is there. */
  module: RouteModule | null = null;
  private pending: Promise<RouteModule> | null = null;

  constructor(
    private readonly importModule: () => Promise<RouteModule>,
    /** Drawn in the page's place while its code loads. */
    readonly Fallback: ComponentType,
  ) {}

  load(): Promise<RouteModule> {
    this.pending ??= this.importModule().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
