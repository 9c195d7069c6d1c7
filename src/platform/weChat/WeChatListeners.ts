import type { WeChatResponse, WeChatSubscription } from './WeChat';

/** The app's listeners to WeChat's responses. */
export class WeChatListeners {
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  add(listener: (response: WeChatResponse) => void): WeChatSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  deliver(response: WeChatResponse): void {
    [...this.listeners].forEach((listener) => listener(response));
  }

  get size(): number {
    return this.listeners.size;
  }
}
