import { useState } from 'react';

import { useRouteEntry } from '@/core/router/RouteContext';

import type { Logic } from './Logic';
import { type LogicType, registry } from './Registry';

/**
 * The logic a page was bound to. Looked up once, when the page is built, so
 * the page keeps drawing the same logic while its exit animation runs.
 */
export function useFind<T extends Logic>(type: LogicType<T>, tag?: string): T {
  const [logic] = useState(() => registry.find(type, tag));
  return logic;
}

/** Registers a page's own logic unless one is registered; it belongs to the page's route. */
export function usePutIfAbsent<T extends Logic>(type: LogicType<T>, factory: () => T, tag?: string): T {
  const owner = useRouteEntry()?.key ?? null;
  const [logic] = useState(() => registry.putIfAbsent(type, factory, tag, owner));
  return logic;
}
