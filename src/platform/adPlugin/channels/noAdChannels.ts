import { isPlainObject } from '@/utils/isPlainObject';

import { adTypes } from '../AdEvent';
import { privacyAgreedMessage } from '../AdPluginMethodChannel';
import { flowInfo, FlowType } from '../FlowType';
import type { AdChannels } from './AdChannels';
import { BroadcastStream } from './BroadcastStream';

/**
 * The ad side of a phone build that has no ad SDK: it shows no ad and draws no
 * feed view (a feed ad that never fills), yet never keeps the user waiting for
 * one. It leads the start-up through its stages at once, so the splash still
 * asks for the privacy consent when it is missing and goes on to the main frame
 * without waiting out its time-outs; an interstitial is over as soon as it is
 * asked for, and a rewarded video counts as watched, so what it unlocks goes on.
 * Show requests answer false: nothing was shown.
 */
export function noAdChannels(): AdChannels {
  const workFlow = new BroadcastStream();
  const adEvents = new BroadcastStream();
  let privacyAgreed = false;
  const report = (stage: FlowType) => workFlow.emit(flowInfo(stage).flowName);
  // After the show call's answer, as a native side reports its events.
  const reportAdEvent = (args: unknown, adType: string, action: string) => {
    const adUUID = isPlainObject(args) && typeof args.adUUID === 'string' ? args.adUUID : '';
    void Promise.resolve().then(() => adEvents.emit({ adUUID, adType, action, argument: {} }));
  };

  function invokeMethod(method: string, args: unknown): unknown {
    switch (method) {
      case 'initAd':
        privacyAgreed = isPlainObject(args) && args.isAgreement === true;
        return true;
      case 'initAdForSplash':
        report(privacyAgreed ? FlowType.startOver : FlowType.privacy);
        return true;
      case 'showSplashAd':
        // No splash ad to wait for: it is over at once.
        report(FlowType.startHome);
        return false;
      case 'showInterstitialAd':
        reportAdEvent(args, adTypes.interstitial, 'onClose');
        return false;
      case 'showRewardVideoAd':
        reportAdEvent(args, adTypes.reward, 'onReward');
        return false;
      default:
        return null;
    }
  }

  return {
    method: { invokeMethod: async (method, args) => invokeMethod(method, args) },
    adEvents,
    workFlow,
    message: {
      send: async (message) => {
        if (message === privacyAgreedMessage) privacyAgreed = true;
        return null;
      },
    },
    PlatformView: () => null,
  };
}
