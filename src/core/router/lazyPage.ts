import type { ComponentType } from 'react';

import { LazyRoute } from './LazyRoute';
import { PageLoading } from './PageLoading';
import type { LazyRouteSource, RouteModule } from './routeTypes';

/**
 * A route table entry whose screen loads when it is first opened, so its code stays
 * out of the start bundle: `lazyPage(() => import('@/features/x/xRoute'))`, where the
 * module exports `page` (and `binding`, `prepare` when it has them). The import must
 * be written out in the call, so the bundler can split it off. Until the code is
 * there, `fallback` is drawn in the page's place.
 */
export function lazyPage(
  load: () => Promise<RouteModule>,
  { fallback = PageLoading }: { fallback?: ComponentType } = {},
): LazyRouteSource {
  return { lazy: new LazyRoute(load, fallback) };
}
