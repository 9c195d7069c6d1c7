import { type RefObject, useEffect, useRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** What an entry's container takes so that focus can be moved into it. */
export interface EntryFocusProps {
  ref: RefObject<View | null>;
  tabIndex?: -1;
}

/** Moves the screen reader's focus to the entry's container whenever the entry comes on top. */
export function useEntryFocus(onTop: boolean): EntryFocusProps {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (onTop && ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [onTop]);
  return { ref };
}
