import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { animateOffset, type AnimationFrames, screenFrames } from './animateOffset';
import { listScrollSurface } from './listScrollSurface';

/**
 * The scroll controller of a list: a ref the screen puts on its FlatList. The
 * list itself keeps the position; this only moves it.
 */
export class ListScrollController<T> {
  readonly listRef = createRef<FlatList<T>>();
  private stopRunning: (() => void) | null = null;

  constructor(private readonly frames: AnimationFrames = screenFrames) {}

  /**
   * Scrolls back to the top in `durationMs`, however far down the list is (0 jumps); nothing
   * happens while no list is attached. A new scroll from here, or the user's own, stops it.
   */
  scrollToTop(durationMs = 0): void {
    this.stop();
    const list = this.listRef.current;
    if (!list) return;
    const surface = listScrollSurface(list);
    const from = surface?.offset() ?? null;
    if (!surface || from === null) {
      // Without a readable offset only the platform's own animation is left.
      list.scrollToOffset({ offset: 0, animated: durationMs > 0 });
      return;
    }
    const stopListening = surface.onUserScroll(() => this.stop());
    const stopMoving = animateOffset(
      { from, to: 0, durationMs, moveTo: (offset) => surface.moveTo(offset), onDone: stopListening },
      this.frames,
    );
    this.stopRunning = () => {
      stopMoving();
      stopListening();
    };
  }

  private stop(): void {
    this.stopRunning?.();
    this.stopRunning = null;
  }
}
