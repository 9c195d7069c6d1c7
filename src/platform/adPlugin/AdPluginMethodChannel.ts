import { logger, logText } from '@/core/log/logger';
import { isPlainObject } from '@/utils/isPlainObject';

import { AdEvent } from './AdEvent';
import type {
  AdEventListener,
  AdPluginPlatformInterface,
  WorkFlowListener,
} from './AdPluginPlatformInterface';
import type { AdChannels, EventStream, MessageChannel, MethodChannel } from './channels/AdChannels';
import { WorkFlowEvent } from './WorkFlowEvent';

export const privacyAgreedMessage = 'receive-splash-privacy';

/** The plug-in over its platform channels. Native errors reach the caller as they are. */
export class AdPluginMethodChannel implements AdPluginPlatformInterface {
  readonly methodChannel: MethodChannel;
  readonly eventChannel: EventStream;
  readonly workFlowChannel: EventStream;
  readonly messageChannel: MessageChannel;

  constructor(channels: AdChannels) {
    this.methodChannel = channels.method;
    this.eventChannel = channels.adEvents;
    this.workFlowChannel = channels.workFlow;
    this.messageChannel = channels.message;
  }

  async initAd(params: Readonly<Record<string, unknown>>, listener: WorkFlowListener): Promise<boolean> {
    const result = await this.methodChannel.invokeMethod('initAd', params);
    this.addWorkFlowListener(listener);
    return asBoolean(result);
  }

  // The stage may come while the call is still running, so the listener is in place first.
  initAdForSplash(listener: WorkFlowListener): Promise<boolean> {
    this.addWorkFlowListener(listener);
    return this.invokeBoolean('initAdForSplash');
  }

  showSplashAd(listener: WorkFlowListener): Promise<boolean> {
    this.addWorkFlowListener(listener);
    return this.invokeBoolean('showSplashAd');
  }

  async getBusinessId(): Promise<string> {
    return asText(await this.methodChannel.invokeMethod('getBusinessId'));
  }

  async getApiVersion(): Promise<string> {
    return asText(await this.methodChannel.invokeMethod('getApiVersion'));
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return this.invokeBoolean('showInterstitialAd', { adUUID });
  }

  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return this.invokeBoolean('showRewardVideoAd', { adUUID });
  }

  /** Nobody waits for the answer, so a failed send is logged here rather than left unhandled. */
  agreePrivacy(): void {
    this.sendMsgToNative(privacyAgreedMessage).catch((error: unknown) => {
      logger.e(`sending the privacy consent failed: ${logText(error)}`);
    });
  }

  addEventListener(listener: AdEventListener): void {
    this.eventChannel.listen((item) => this.hanleAdEvent(item, listener));
  }

  addWorkFlowListener(listener: WorkFlowListener): void {
    this.workFlowChannel.listen((item) => {
      const event = typeof item === 'string' ? WorkFlowEvent.from(item) : undefined;
      if (event) listener(event);
    });
  }

  /** Maps are read as events; items that are no event are dropped. */
  hanleAdEvent(item: unknown, listener: AdEventListener): void {
    const event = item instanceof AdEvent ? item : isPlainObject(item) ? AdEvent.fromJson(item) : undefined;
    if (event) listener(event);
  }

  sendMsgToNative(message: string): Promise<unknown> {
    return this.messageChannel.send(message);
  }

  private async invokeBoolean(method: string, args?: unknown): Promise<boolean> {
    return asBoolean(await this.methodChannel.invokeMethod(method, args));
  }
}

// A null answer counts as false or "". Any other answer of the wrong type counts the same:
// the contract promises a boolean or a text, and nothing else may leak into the app.
function asBoolean(result: unknown): boolean {
  return result === true;
}

function asText(result: unknown): string {
  return typeof result === 'string' ? result : '';
}
