import { observer } from 'mobx-react-lite';

import type { ShownAd, SimulatedAdSdk } from '../SimulatedAdSdk';
import { creativeFor } from './adCreatives';
import { InterstitialAdView } from './InterstitialAdView';
import { RewardVideoAdView } from './RewardVideoAdView';
import { SplashAdView } from './SplashAdView';

/** One full-screen ad of the simulated side, as the user sees it. */
export const ShownAdView = observer(function ShownAdView({ sdk, ad }: { sdk: SimulatedAdSdk; ad: ShownAd }) {
  switch (ad.kind) {
    case 'splash':
      return (
        <SplashAdView
          creative={creativeFor(`splash-${ad.key}`)}
          secondsLeft={ad.secondsLeft}
          appName={appNameOf(sdk)}
          onSkip={() => sdk.skipSplash(ad)}
        />
      );
    case 'interstitial':
      return (
        <InterstitialAdView creative={creativeFor(ad.adUUID)} onClose={() => sdk.closeInterstitial(ad)} />
      );
    case 'reward':
      return (
        <RewardVideoAdView
          creative={creativeFor(ad.adUUID)}
          totalSeconds={ad.totalSeconds}
          secondsLeft={ad.secondsLeft}
          onClose={() => sdk.closeReward(ad)}
        />
      );
  }
});

function appNameOf(sdk: SimulatedAdSdk): string {
  const appName = sdk.initParams?.appName;
  return typeof appName === 'string' ? appName : '';
}
