import type { EventStream } from './AdChannels';

/** An event stream fed from this side: each emitted item goes to every listener in the order they listened. */
export class BroadcastStream implements EventStream {
  private readonly listeners: ((item: unknown) => void)[] = [];

  listen(onItem: (item: unknown) => void): void {
    this.listeners.push(onItem);
  }

  emit(item: unknown): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(item);
      } catch (error) {
        // As across a real channel: a failing listener keeps the item from no one, and its error
        // is still reported as uncaught instead of landing in the emitter's own code.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }
}
