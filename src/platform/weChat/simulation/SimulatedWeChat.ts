import { logger } from '@/core/log/logger';

import type { WeChatAuthRequest, WeChatFacility, WeChatResponse, WeChatSubscription } from '../WeChat';
import { WeChatListeners } from '../WeChatListeners';

/** How the simulated WeChat answers an authorisation request. */
export const weChatModes = ['authorised', 'refused', 'not-installed'] as const;
export type WeChatMode = (typeof weChatModes)[number];

/** The SDK's error code of a user who declined. */
export const authDeniedErrCode = -4;

function isMode(name: string): name is WeChatMode {
  return (weChatModes as readonly string[]).includes(name);
}

/** The mode a page address asks for with "?wechat=<mode>"; an authorising WeChat otherwise. */
export function weChatModeForQuery(search: string): WeChatMode {
  const mode = new URLSearchParams(search).get('wechat');
  return mode !== null && isMode(mode) ? mode : 'authorised';
}

/** A one-time code that looks like one and means nothing anywhere. */
function madeUpCode(): string {
  return `sim${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * A WeChat of our own for builds without the SDK. It answers an authorisation at once, as
 * the user would after switching to WeChat and back: with a code, declined, or not at all
 * when it plays a phone without WeChat.
 */
export class SimulatedWeChat implements WeChatFacility {
  private registered = false;
  private readonly listeners = new WeChatListeners();

  constructor(readonly mode: WeChatMode) {}

  async register(): Promise<boolean> {
    this.registered = true;
    return true;
  }

  async sendAuthRequest({ state }: WeChatAuthRequest): Promise<boolean> {
    if (!this.registered || this.mode === 'not-installed') return false;
    logger.i(`simulated WeChat: authorisation ${this.mode}`);
    const response: WeChatResponse =
      this.mode === 'authorised'
        ? { kind: 'auth', errCode: 0, code: madeUpCode(), state }
        : { kind: 'auth', errCode: authDeniedErrCode, state };
    // WeChat answers after the request, never within it.
    setTimeout(() => this.listeners.deliver(response), 0);
    return true;
  }

  onResponse(listener: (response: WeChatResponse) => void): WeChatSubscription {
    return this.listeners.add(listener);
  }
}
