import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { sharedAdSimulation } from './sharedAdSimulation';
import type { ShownAd, SimulatedAdSdk } from './SimulatedAdSdk';
import { creativeFor } from './views/adCreatives';
import { InterstitialAdView } from './views/InterstitialAdView';
import { RewardVideoAdView } from './views/RewardVideoAdView';
import { SplashAdView } from './views/SplashAdView';

/** Draws the simulated side's full-screen ads over the app, the newest on top; nothing while none is shown. */
export const SimulatedAdLayer = observer(function SimulatedAdLayer({
  sdk = sharedAdSimulation(),
}: {
  sdk?: SimulatedAdSdk;
}) {
  if (sdk.shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      {sdk.shown.map((ad) => (
        <View key={ad.key} style={StyleSheet.absoluteFill}>
          <ShownAdView sdk={sdk} ad={ad} />
        </View>
      ))}
    </View>
  );
});

const ShownAdView = observer(function ShownAdView({ sdk, ad }: { sdk: SimulatedAdSdk; ad: ShownAd }) {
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
