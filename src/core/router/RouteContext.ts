import { createContext, useContext } from 'react';

import type { StackEntry } from './StackEntry';

export const RouteContext = createContext<StackEntry | null>(null);

/** The stack entry (page, dialog or sheet) the calling view is drawn in. */
export function useRouteEntry(): StackEntry | null {
  return useContext(RouteContext);
}
