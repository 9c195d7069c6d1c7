import { logger, logText } from '@/core/log/logger';

import type { WeChatFacility, WeChatResponse, WeChatSubscription } from './WeChat';

/** Name under which a build with the WeChat SDK registers its module. */
export const weChatModuleName = 'VoltaroWeChat';

/** A response as the native side reports it; "auth" is the authorisation response. */
export interface WeChatNativeResponse {
  readonly type: string;
  readonly errCode: number;
  readonly code?: string | null;
  readonly state?: string | null;
}

/** What the app expects of the native module over the WeChat SDK. */
export interface WeChatNativeModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Sends an authorisation request in the SDK's automatic mode; answers whether it went out. */
  sendAuthRequest(scope: string, state: string): Promise<boolean>;
  addListener(
    eventName: 'onResponse',
    listener: (response: WeChatNativeResponse) => void,
  ): WeChatSubscription;
}

function toResponse({ type, errCode, code, state }: WeChatNativeResponse): WeChatResponse {
  if (type !== 'auth') return { kind: 'other', type, errCode };
  return {
    kind: 'auth',
    errCode,
    // An empty code authorises nothing.
    ...(typeof code === 'string' && code !== '' && { code }),
    ...(typeof state === 'string' && { state }),
  };
}

async function answered(what: string, call: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await call()) === true;
  } catch (error) {
    logger.w(`WeChat ${what} failed: ${logText(error)}`);
    return false;
  }
}

export function nativeModuleWeChat(module: WeChatNativeModule): WeChatFacility {
  // Requests wait for the registration under way; without one nothing is sent.
  let registration: Promise<boolean> = Promise.resolve(false);
  return {
    register(appId) {
      if (appId === '') {
        logger.w('This build has no WeChat application id: WeChat login is off.');
        registration = Promise.resolve(false);
      } else {
        registration = answered('registration', () => module.registerApp(appId));
      }
      return registration;
    },
    async sendAuthRequest({ scope, state }) {
      if (!(await registration)) return false;
      if (!(await answered('install check', () => module.isWXAppInstalled()))) return false;
      return answered('authorisation request', () => module.sendAuthRequest(scope, state));
    },
    onResponse: (listener) => module.addListener('onResponse', (response) => listener(toResponse(response))),
  };
}
