import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '@/core/screen/ScreenUtil';
// Not among the splash pictures: this view's bundle loads with the first ad, so the icon does too.
import { mine } from '@/gen/assetRefs/mine';

import { AdBadge } from './AdBadge';
import type { AdCreative } from './adCreatives';
import { adColors } from './adCreatives';
import { AdPicture } from './AdPicture';

export interface SplashAdViewProps {
  creative: AdCreative;
  secondsLeft: number;
  /** The app's name from the plug-in's init map, shown in the bottom band as splash ads do. */
  appName: string;
  onSkip: () => void;
}

/** A full-screen splash ad: the picture with its offer, a "跳过" countdown, and the app's band below. */
export const SplashAdView = observer(function SplashAdView({
  creative,
  secondsLeft,
  appName,
  onSkip,
}: SplashAdViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="simulated-splash-ad" style={styles.page}>
      <View style={styles.picture}>
        <AdPicture creative={creative} sunTop="38%" />
        <View style={[styles.copy, { paddingHorizontal: w(28), paddingTop: insets.top + w(96) }]}>
          <Text style={[styles.brand, { fontSize: sp(14), marginBottom: w(10) }]}>{creative.brand}</Text>
          <Text style={[styles.headline, { fontSize: sp(28), lineHeight: sp(38) }]}>{creative.headline}</Text>
          <Text style={[styles.description, { fontSize: sp(14), marginTop: w(12) }]}>
            {creative.description}
          </Text>
        </View>
        <View style={[styles.actionRow, { bottom: w(36) }]}>
          <View style={[styles.action, { height: w(48), paddingHorizontal: w(28), borderRadius: w(24) }]}>
            <Text style={[styles.actionText, { fontSize: sp(16) }]}>{`${creative.action}  ›`}</Text>
          </View>
        </View>
        <View style={[styles.badge, { left: w(12), bottom: w(12) }]}>
          <AdBadge onPicture />
        </View>
        <Pressable
          testID="simulated-splash-skip"
          accessibilityRole="button"
          onPress={onSkip}
          hitSlop={w(8)}
          style={[
            styles.skip,
            {
              top: insets.top + w(12),
              right: w(16),
              height: w(28),
              paddingHorizontal: w(12),
              borderRadius: w(14),
            },
          ]}
        >
          <Text style={[styles.skipText, { fontSize: sp(13) }]}>{`跳过 ${secondsLeft}`}</Text>
        </Pressable>
      </View>
      <View
        testID="simulated-splash-band"
        style={[styles.band, { height: w(96) + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <Image
          testID="simulated-splash-app-icon"
          source={mine.iconApp.source}
          style={{ width: w(36), height: w(36), borderRadius: w(10), marginRight: w(10) }}
        />
        <Text style={[styles.appName, { fontSize: sp(20) }]}>{appName}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  picture: { flex: 1, overflow: 'hidden' },
  copy: { position: 'absolute', left: 0, right: 0, top: 0 },
  brand: {
    color: '#FFFFFF',
    fontWeight: '600',
    opacity: 0.9,
    textShadowColor: 'rgba(0, 0, 0, 0.15)',
    textShadowRadius: 4,
  },
  headline: {
    color: '#FFFFFF',
    fontWeight: '700',
    textShadowColor: 'rgba(0, 0, 0, 0.18)',
    textShadowRadius: 6,
  },
  description: { color: '#FFFFFF', opacity: 0.92 },
  actionRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.7)',
  },
  actionText: { color: '#FFFFFF', fontWeight: '600' },
  badge: { position: 'absolute' },
  skip: { position: 'absolute', justifyContent: 'center', backgroundColor: adColors.badgeBackground },
  skipText: { color: '#FFFFFF' },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  appName: { color: adColors.text, fontWeight: '600' },
});
