import { createWeChat } from './createWeChat';
import type { WeChatFacility } from './WeChat';

/** Holder of the platform's WeChat; made on first use, tests replace `instance`. */
export class WeChatPlatform {
  private static current: WeChatFacility | undefined;

  static get instance(): WeChatFacility {
    WeChatPlatform.current ??= createWeChat();
    return WeChatPlatform.current;
  }

  static set instance(facility: WeChatFacility) {
    WeChatPlatform.current = facility;
  }
}
