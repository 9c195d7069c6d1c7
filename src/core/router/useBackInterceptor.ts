import { useEffect } from 'react';

import { useRouteEntry } from './RouteContext';
import type { BackInterceptor } from './routeTypes';

/** Lets the page decide whether the system back key may close it. */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const entry = useRouteEntry();
  useEffect(() => entry?.interceptBack(interceptor), [entry, interceptor]);
}
