import type { FlatList } from 'react-native';

/** What an animated scroll needs of a list, on each platform. */
export interface ListScrollSurface {
  /** The offset the list shows now; null where it cannot be read. */
  offset(): number | null;
  /** Puts the list at `offset` at once. */
  moveTo(offset: number): void;
  /** Calls `stop` when the user starts a scroll of their own; answers a function that stops listening. */
  onUserScroll(stop: () => void): () => void;
}

/**
 * The phone's list: the host scroll view reads its offset from the shadow tree (the element
 * API of the new architecture), and each frame is one jump of `scrollToOffset`. The list's
 * touches do not reach here, so a drag during the short animation waits for its end.
 */
export function listScrollSurface<T>(list: FlatList<T>): ListScrollSurface {
  return {
    offset: () => {
      const scrollTop = (list.getNativeScrollRef() as { scrollTop?: unknown } | null)?.scrollTop;
      return typeof scrollTop === 'number' ? scrollTop : null;
    },
    moveTo: (offset) => list.scrollToOffset({ offset, animated: false }),
    onUserScroll: () => () => {},
  };
}
