import type { ComponentType } from 'react';

type Player = ComponentType<{ size: number }>;

let player: Player | null = null;
let requested = false;
const arrivals = new Set<() => void>();

/** The search animation's player once it has arrived; null before. */
export function loadedSearchAnimation(): Player | null {
  return player;
}

/** Calls `listener` when the player arrives; answers the function that stops that. */
export function onSearchAnimationArrived(listener: () => void): () => void {
  arrivals.add(listener);
  return () => arrivals.delete(listener);
}

const whenIdle = (callback: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(callback) : setTimeout(callback, 0);

/**
 * Fetches the player (its code and, in the browser, its engine) at the next idle moment, once;
 * called when the first screen is drawn, so a search's answer never shares the link with it.
 * A fetch that fails is tried again by the next call.
 */
export function preloadSearchAnimation(): void {
  if (requested) return;
  requested = true;
  whenIdle(() => {
    import('./SearchStationAnimation')
      .then(async ({ SearchStationAnimation, warmSearchAnimation }) => {
        await warmSearchAnimation();
        player = SearchStationAnimation;
        arrivals.forEach((listener) => listener());
      })
      .catch(() => {
        requested = false;
      });
  });
}
