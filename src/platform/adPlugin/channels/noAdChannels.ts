import { isPlainObject } from '@/utils/isPlainObject';

import { privacyAgreedMessage } from '../AdPluginMethodChannel';
import { flowInfo, FlowType } from '../FlowType';
import type { AdChannels } from './AdChannels';
import { BroadcastStream } from './BroadcastStream';

/**
 * The ad side of a phone build that has no ad SDK: it shows no ad and draws no
 * feed view, yet leads the start-up through its stages at once, so the splash
 * still asks for the privacy consent when it is missing and goes on to the main
 * frame without waiting out its time-outs. Show requests answer false.
 */
export function noAdChannels(): AdChannels {
  const workFlow = new BroadcastStream();
  let privacyAgreed = false;
  const report = (stage: FlowType) => workFlow.emit(flowInfo(stage).flowName);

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
      default:
        return null;
    }
  }

  return {
    method: { invokeMethod: async (method, args) => invokeMethod(method, args) },
    adEvents: new BroadcastStream(),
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
