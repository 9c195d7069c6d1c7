import { type ComponentType, createElement, useEffect, useState } from 'react';

export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts loading the view's code ahead of its first use. */
  preload(): Promise<unknown>;
};

/**
 * A view whose code comes in a bundle of its own, fetched on its first use:
 * `lazyView(() => import('./Heavy').then((m) => m.Heavy), HeavyLoading)`.
 * `Fallback` is drawn in its place until the code is there; from then on the view
 * draws at once, without a loading state (unlike React.lazy, which holds new
 * content back for a moment after it loads). Code that could not be fetched
 * fails the drawing, and the next use tries again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyLoadedView(props: P) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      preload().then(
        () => mounted && setLoaded(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (failure) throw failure.error;
    return createElement(loaded ?? Fallback, props);
  }
  return Object.assign(LazyLoadedView, { preload });
}
