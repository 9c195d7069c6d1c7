import type { WeChatAuthRequest, WeChatFacility, WeChatResponse, WeChatSubscription } from './WeChat';
import { WeChatListeners } from './WeChatListeners';

/** WeChat for tests: records the requests, answers `sends`; `respond` delivers a response. */
export class FakeWeChat implements WeChatFacility {
  readonly registeredIds: string[] = [];
  readonly requests: WeChatAuthRequest[] = [];
  private readonly listeners = new WeChatListeners();

  constructor(public sends = true) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  async register(appId: string): Promise<boolean> {
    this.registeredIds.push(appId);
    return true;
  }

  async sendAuthRequest(request: WeChatAuthRequest): Promise<boolean> {
    this.requests.push(request);
    return this.sends;
  }

  onResponse(listener: (response: WeChatResponse) => void): WeChatSubscription {
    return this.listeners.add(listener);
  }

  respond(response: WeChatResponse): void {
    this.listeners.deliver(response);
  }
}
