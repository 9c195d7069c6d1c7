import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { EntryFocusProps } from './useEntryFocus';

export type { EntryFocusProps } from './useEntryFocus';

/**
 * Moves keyboard focus into the entry whenever it comes on top. The first time, to the entry's
 * own container: a screen reader reads on from the entry's start, the first Tab reaches its
 * first control, and a page whose code is still loading has somewhere to hold focus. When the
 * entries over it have left, back to the element last focused in it, while it is still there.
 */
export function useEntryFocus(onTop: boolean): EntryFocusProps {
  const ref = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const container = elementOf(ref.current);
    if (!container) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    container.addEventListener('focusin', remember);
    return () => container.removeEventListener('focusin', remember);
  }, []);

  // Before paint, so the entry is never drawn on top with focus still beneath it.
  useLayoutEffect(() => {
    const container = elementOf(ref.current);
    if (!onTop || !container) return;
    const previous = lastFocused.current;
    if (previous && previous.isConnected && container.contains(previous)) {
      previous.focus({ preventScroll: true });
      if (document.activeElement === previous) return;
    }
    container.focus({ preventScroll: true });
  }, [onTop]);

  return { ref, tabIndex: -1 };
}

// react-native-web's views are their DOM elements.
function elementOf(view: View | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}
