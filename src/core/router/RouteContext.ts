import { createContext, useContext } from 'react';

import type { RouteArgsMap, RouteName } from './routeTypes';
import type { StackEntry } from './StackEntry';

export const RouteContext = createContext<StackEntry | null>(null);

/** The stack entry (page, dialog or sheet) the calling view is drawn in. */
export function useRouteEntry(): StackEntry | null {
  return useContext(RouteContext);
}

/**
 * The arguments of the named route the calling page is drawn in. The typed `toNamed` is
 * the only way in, so the entry's arguments have the route's declared type.
 */
export function useRouteArgs<N extends RouteName>(route: N): Partial<NonNullable<RouteArgsMap[N]>> {
  const entry = useRouteEntry();
  if (entry?.name !== route) return {};
  return entry.args as Partial<NonNullable<RouteArgsMap[N]>>;
}
