import { createRef } from 'react';
import type { FlatList } from 'react-native';

/**
 * The scroll controller of a list: a ref the screen puts on its FlatList. The
 * list itself keeps the position; this only moves it.
 */
export class ListScrollController<T> {
  readonly listRef = createRef<FlatList<T>>();

  /**
   * Scrolls back to the top; nothing happens while no list is attached.
   * FlatList takes no duration, so any positive `durationMs` animates with
   * the platform's own timing and 0 jumps.
   */
  scrollToTop(durationMs = 0): void {
    this.listRef.current?.scrollToOffset({ offset: 0, animated: durationMs > 0 });
  }
}
