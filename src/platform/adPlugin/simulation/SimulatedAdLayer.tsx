import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyView } from '@/core/lazyView';

import { sharedAdSimulation } from './sharedAdSimulation';
import type { SimulatedAdSdk } from './SimulatedAdSdk';

// The ad views load with the first ad shown, so they stay out of the start bundle.
const ShownAdView = lazyView(
  () => import('./views/simulatedAdViews').then(({ ShownAdView }) => ShownAdView),
  AdLoading,
);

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

/** An ad whose views are still loading: a dimmed layer that already takes the taps. */
function AdLoading() {
  return (
    <View testID="simulated-ad-loading" style={styles.loading}>
      <ActivityIndicator color="#FFFFFF" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});
