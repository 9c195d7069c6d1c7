import { logger } from '@/core/log/logger';

export type StreamListener<T> = (item: T) => void;

/** One listener's hold on a stream; `cancel` stops further items. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A broadcast stream without memory: a listener receives only the items
 * published after it subscribed, in publication order, each listener's call
 * for one item before the next item.
 */
export class PublishStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();

  /** How many subscriptions are live. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: StreamListener<T>): StreamSubscription {
    // A wrapper per subscription, so one function may subscribe twice and cancel each alone.
    const entry: StreamListener<T> = (item) => listener(item);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  publish(item: T): void {
    // Listeners added while delivering wait for the next item; cancelled ones get nothing more.
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(item);
      } catch (error) {
        // One failing listener must not keep the item from the others.
        logger.e(error);
      }
    }
  }
}
