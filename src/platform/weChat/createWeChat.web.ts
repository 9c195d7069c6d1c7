import { SimulatedWeChat, weChatModeForQuery } from './simulation/SimulatedWeChat';
import type { WeChatFacility } from './WeChat';

/** The browser has no WeChat: the simulated side answers as the address asks ("?wechat=refused"). */
export function createWeChat(
  search: string = typeof window === 'undefined' ? '' : window.location.search,
): WeChatFacility {
  return new SimulatedWeChat(weChatModeForQuery(search));
}
