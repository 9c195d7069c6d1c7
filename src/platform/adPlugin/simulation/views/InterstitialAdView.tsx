import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import { AdBadge } from './AdBadge';
import type { AdCreative } from './adCreatives';
import { adColors } from './adCreatives';
import { AdPicture } from './AdPicture';
import { AdvertiserRow } from './AdvertiserRow';

/** An interstitial: an ad card over the dimmed app, with "关闭" under it. */
export const InterstitialAdView = observer(function InterstitialAdView({
  creative,
  onClose,
}: {
  creative: AdCreative;
  onClose: () => void;
}) {
  return (
    <View testID="simulated-interstitial-ad" style={styles.backdrop}>
      <View style={[styles.card, { width: w(300), borderRadius: w(14) }]}>
        <View style={{ height: w(190) }}>
          <AdPicture creative={creative} />
          <View style={[styles.badge, { left: w(10), bottom: w(10) }]}>
            <AdBadge onPicture />
          </View>
        </View>
        <View style={{ padding: w(16) }}>
          <AdvertiserRow brand={creative.brand} />
          <Text style={[styles.headline, { fontSize: sp(18), lineHeight: sp(25), marginTop: w(10) }]}>
            {creative.headline}
          </Text>
          <Text style={[styles.description, { fontSize: sp(13), lineHeight: sp(19), marginTop: w(6) }]}>
            {creative.description}
          </Text>
          <View style={[styles.action, { height: w(42), borderRadius: w(21), marginTop: w(16) }]}>
            <Text style={[styles.actionText, { fontSize: sp(15) }]}>{creative.action}</Text>
          </View>
        </View>
      </View>
      <Pressable
        testID="simulated-interstitial-close"
        accessibilityRole="button"
        onPress={onClose}
        hitSlop={w(8)}
        style={[
          styles.close,
          { marginTop: w(20), height: w(34), paddingHorizontal: w(22), borderRadius: w(17) },
        ]}
      >
        <Text style={[styles.closeText, { fontSize: sp(14) }]}>关闭</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.62)',
  },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  badge: { position: 'absolute' },
  headline: { color: adColors.text, fontWeight: '700' },
  description: { color: adColors.textSecondary },
  action: { alignItems: 'center', justifyContent: 'center', backgroundColor: adColors.accent },
  actionText: { color: '#FFFFFF', fontWeight: '600' },
  close: {
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.85)',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  closeText: { color: '#FFFFFF', fontWeight: '500' },
});
