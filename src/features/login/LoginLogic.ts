import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/BaseController';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import type { WeChatFacility, WeChatResponse } from '@/platform/weChat/WeChat';
import { WeChatPlatform } from '@/platform/weChat/WeChatPlatform';

import { openLoginDipsDialog } from './openLoginDipsDialog';

/** What the login asks WeChat for: the user's basic profile, in the SDK's automatic mode. */
export const weChatAuthRequest = { scope: 'snsapi_userinfo', state: 'wechat_sdk_auth' } as const;
export const weChatAuthFailedText = '微信授权失败';
/** Between agreeing (or authorising) and the next step, so the closing dialog is seen to close. */
const loginStepDelayMs = 200;

/** The login screen: WeChat authorisation once the user has agreed to the terms. */
export class LoginLogic extends BaseController {
  agreed = false;
  private subscription: { remove(): void } | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly weChat: WeChatFacility = WeChatPlatform.instance) {
    super();
    makeObservable(this, { agreed: observable, setAgreed: action });
  }

  override onInit(): void {
    super.onInit();
    this.subscription = this.weChat.onResponse((response) => this.onWeChatResponse(response));
  }

  override onClose(): void {
    this.subscription?.remove();
    // A step still waiting must not act for a screen that is gone.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    super.onClose();
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  wechatLogin(): void {
    if (this.agreed) {
      // Whether it went out is not shown: without WeChat nothing happens.
      this.weChat.sendAuthRequest(weChatAuthRequest).catch((error: unknown) => {
        logger.w(`WeChat authorisation request failed: ${logText(error)}`);
      });
      return;
    }
    openLoginDipsDialog(() => {
      this.setAgreed(true);
      this.later(() => this.wechatLogin());
    });
  }

  /** Leaves for a fresh main frame; the code is only proof that WeChat authorised. */
  doRealLogin(_code: string): void {
    void router.offAllNamed('/main');
  }

  private onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'auth') return;
    const { code } = response;
    if (!code) {
      Loading.showError(weChatAuthFailedText);
      return;
    }
    this.later(() => this.doRealLogin(code));
  }

  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, loginStepDelayMs);
    this.timers.add(timer);
  }
}
