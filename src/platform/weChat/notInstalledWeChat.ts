import type { WeChatFacility } from './WeChat';

/** A phone without WeChat: nothing is sent and no response ever comes. */
export function notInstalledWeChat(): WeChatFacility {
  return {
    register: async () => false,
    sendAuthRequest: async () => false,
    onResponse: () => ({ remove: () => {} }),
  };
}
