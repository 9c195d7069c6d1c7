import { lazyView } from '@/core/lazyView';

import type { AdChannels, PlatformViewProps } from '../channels/AdChannels';
import { feedViewType } from '../feedViewType';
import type { SimulatedAdSdk } from './SimulatedAdSdk';

// Loaded with the first feed view; until then the ad slot shows its "not loaded" line.
const FeedAdCard = lazyView(
  () => import('./views/simulatedAdViews').then(({ FeedAdCard }) => FeedAdCard),
  () => null,
);

/** The ad channels with our simulated ad side at their native end. */
export function simulatedChannels(sdk: SimulatedAdSdk): AdChannels {
  function SimulatedPlatformView({ viewType, creationParams }: PlatformViewProps) {
    const { adUUID } = creationParams;
    if (viewType !== feedViewType || typeof adUUID !== 'string') return null;
    return <FeedAdCard sdk={sdk} adUUID={adUUID} />;
  }
  return {
    method: { invokeMethod: (method, args) => sdk.invokeMethod(method, args) },
    adEvents: sdk.adEvents,
    workFlow: sdk.workFlow,
    message: { send: (message) => sdk.receiveMessage(message) },
    PlatformView: SimulatedPlatformView,
  };
}
