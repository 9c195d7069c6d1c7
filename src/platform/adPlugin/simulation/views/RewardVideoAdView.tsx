import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '@/core/screen/ScreenUtil';

import { AdBadge } from './AdBadge';
import type { AdCreative } from './adCreatives';
import { adColors } from './adCreatives';
import { AdPicture } from './AdPicture';
import { AdvertiserRow } from './AdvertiserRow';

export interface RewardVideoAdViewProps {
  creative: AdCreative;
  totalSeconds: number;
  secondsLeft: number;
  onClose: () => void;
}

/** A rewarded video: full screen, with its countdown to the reward, a progress bar and the advertiser's card. */
export const RewardVideoAdView = observer(function RewardVideoAdView({
  creative,
  totalSeconds,
  secondsLeft,
  onClose,
}: RewardVideoAdViewProps) {
  const insets = useSafeAreaInsets();
  const earned = secondsLeft <= 0;
  const played = totalSeconds > 0 ? (totalSeconds - secondsLeft) / totalSeconds : 1;
  return (
    <View testID="simulated-reward-ad" style={styles.page}>
      <AdPicture creative={creative} />
      <View style={[styles.scene, { top: '34%', paddingHorizontal: w(24) }]}>
        <Text style={[styles.sceneBrand, { fontSize: sp(30) }]}>{creative.brand}</Text>
        <Text style={[styles.sceneHeadline, { fontSize: sp(16), marginTop: w(8) }]}>{creative.headline}</Text>
      </View>
      <View style={[styles.topBar, { top: insets.top + w(12), left: w(16), right: w(16) }]}>
        <View style={[styles.status, { height: w(30), paddingHorizontal: w(10), borderRadius: w(15) }]}>
          <AdBadge onPicture />
          <Text
            testID="simulated-reward-status"
            style={[styles.statusText, { fontSize: sp(13), marginLeft: w(8) }]}
          >
            {earned ? '已获得奖励' : `${secondsLeft} 秒后可获得奖励`}
          </Text>
        </View>
        <Pressable
          testID="simulated-reward-close"
          accessibilityRole="button"
          onPress={onClose}
          hitSlop={w(8)}
          style={[
            styles.close,
            earned ? styles.closeEarned : null,
            { height: w(30), paddingHorizontal: w(14), borderRadius: w(15) },
          ]}
        >
          <Text style={[styles.closeText, { fontSize: sp(13) }]}>关闭</Text>
        </Pressable>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + w(20), paddingHorizontal: w(16) }]}>
        <View style={[styles.track, { height: w(3), borderRadius: w(1.5), marginBottom: w(14) }]}>
          <View style={[styles.progress, { width: `${played * 100}%` }]} />
        </View>
        <View style={[styles.card, { padding: w(14), borderRadius: w(12) }]}>
          <AdvertiserRow brand={creative.brand} />
          <Text style={[styles.headline, { fontSize: sp(16), lineHeight: sp(22), marginTop: w(8) }]}>
            {creative.headline}
          </Text>
          <Text style={[styles.description, { fontSize: sp(13), marginTop: w(4) }]}>
            {creative.description}
          </Text>
          <View style={[styles.action, { height: w(40), borderRadius: w(20), marginTop: w(12) }]}>
            <Text style={[styles.actionText, { fontSize: sp(15) }]}>{creative.action}</Text>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  scene: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  sceneBrand: {
    color: '#FFFFFF',
    fontWeight: '800',
    letterSpacing: 4,
    textShadowColor: 'rgba(0, 0, 0, 0.2)',
    textShadowRadius: 8,
  },
  sceneHeadline: {
    color: '#FFFFFF',
    fontWeight: '500',
    textShadowColor: 'rgba(0, 0, 0, 0.2)',
    textShadowRadius: 6,
  },
  topBar: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  status: { flexDirection: 'row', alignItems: 'center', backgroundColor: adColors.badgeBackground },
  statusText: { color: '#FFFFFF', fontWeight: '500' },
  close: { justifyContent: 'center', backgroundColor: adColors.badgeBackground },
  closeEarned: { backgroundColor: adColors.accent },
  closeText: { color: '#FFFFFF', fontWeight: '500' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  track: { backgroundColor: 'rgba(255, 255, 255, 0.35)', overflow: 'hidden' },
  progress: { height: '100%', backgroundColor: adColors.accent },
  card: { backgroundColor: '#FFFFFF' },
  headline: { color: adColors.text, fontWeight: '700' },
  description: { color: adColors.textSecondary },
  action: { alignItems: 'center', justifyContent: 'center', backgroundColor: adColors.accent },
  actionText: { color: '#FFFFFF', fontWeight: '600' },
});
