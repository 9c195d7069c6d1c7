/**
 * Route names that tests register on a bare router with pages of their own. Merged into
 * the route map of the test build only: the app's own build never sees them.
 */
export interface TestRouteArgs {
  '/page': undefined;
  '/host': undefined;
  '/blank': undefined;
  '/station': undefined;
  '/first': undefined;
  '/second': undefined;
  '/detail': { id?: number } | undefined;
  '/other': undefined;
  /** Never registered: what pushing an unknown name does. */
  '/missing': undefined;
}

declare module '@/core/router/routeTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends TestRouteArgs {}
}
