import { useEffect, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollRestHandlers {
  onScroll?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onMomentumScrollBegin?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
}

/** A fling starts right after the finger lifts; this long without one, the list rests. */
const flingWaitMs = 80;
/** The browser reports no end of a wheel or bar scroll: this long without a scroll event, it has ended. */
const webQuietMs = 150;

/**
 * Scroll-view handlers that call `onRest` with the offset each time a scroll comes to rest:
 * on the phone at the end of a drag without a fling or at the end of the fling, in the
 * browser once scroll events have stopped for a moment.
 */
export function useScrollRest(onRest: (offset: number) => void): ScrollRestHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnRest = useRef(onRest);
  useEffect(() => {
    latestOnRest.current = onRest;
  });
  useEffect(() => () => clearTimer(timer), []);

  return useMemo(() => {
    const restLater = (offset: number, ms: number) => {
      clearTimer(timer);
      timer.current = setTimeout(() => latestOnRest.current(offset), ms);
    };
    const offsetOf = (event: ScrollEvent) => event.nativeEvent.contentOffset.y;
    if (Platform.OS === 'web') return { onScroll: (event) => restLater(offsetOf(event), webQuietMs) };
    return {
      onScrollEndDrag: (event) => restLater(offsetOf(event), flingWaitMs),
      onMomentumScrollBegin: () => clearTimer(timer),
      onMomentumScrollEnd: (event) => latestOnRest.current(offsetOf(event)),
    };
  }, []);
}

function clearTimer(timer: { current: ReturnType<typeof setTimeout> | null }): void {
  if (timer.current) clearTimeout(timer.current);
  timer.current = null;
}
