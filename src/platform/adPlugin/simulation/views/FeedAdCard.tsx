import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import type { SimulatedAdSdk } from '../SimulatedAdSdk';
import { AdBadge } from './AdBadge';
import { adColors, creativeFor } from './adCreatives';
import { AdPicture } from './AdPicture';

type FeedStatus = 'loading' | 'loaded' | 'closed';

/** Side of the close mark's touch target (w). */
const closeTarget = 32;

/** A feed ad inside the app's page: it loads, reports so, and reports again when its "×" is tapped. Fills its box. */
export const FeedAdCard = observer(function FeedAdCard({
  sdk,
  adUUID,
}: {
  sdk: SimulatedAdSdk;
  adUUID: string;
}) {
  const [status, setStatus] = useState<FeedStatus>('loading');
  useEffect(() => sdk.loadFeed(adUUID, () => setStatus('loaded')), [sdk, adUUID]);

  if (status === 'closed') return null;
  if (status === 'loading')
    return (
      <View testID="simulated-feed-loading" style={[styles.card, styles.loading, { borderRadius: w(8) }]} />
    );

  const creative = creativeFor(adUUID);
  const close = () => {
    setStatus('closed');
    sdk.closeFeed(adUUID);
  };
  return (
    <View testID="simulated-feed-ad" style={[styles.card, { borderRadius: w(8), padding: w(12) }]}>
      <Text numberOfLines={2} style={[styles.headline, { fontSize: sp(15), lineHeight: sp(21) }]}>
        {`${creative.headline}｜${creative.description}`}
      </Text>
      <View style={[styles.picture, { marginTop: w(8), borderRadius: w(6) }]}>
        <AdPicture creative={creative} />
      </View>
      <View style={[styles.footer, { marginTop: w(10) }]}>
        <AdBadge onPicture={false} />
        <Text numberOfLines={1} style={[styles.brand, { fontSize: sp(12), marginLeft: w(6) }]}>
          {creative.brand}
        </Text>
        <View style={[styles.action, { height: w(24), paddingHorizontal: w(10), borderRadius: w(12) }]}>
          <Text style={[styles.actionText, { fontSize: sp(12) }]}>{creative.action}</Text>
        </View>
        <Pressable
          testID="simulated-feed-close"
          accessibilityRole="button"
          accessibilityLabel="关闭广告"
          onPress={close}
          // A finger-sized target around the small mark; the negative margins keep the row as it was.
          style={[
            styles.closeMark,
            {
              width: w(closeTarget),
              height: w(closeTarget),
              marginLeft: w(3),
              marginRight: -w(7),
              marginVertical: -w(4),
            },
          ]}
        >
          <Text style={[styles.closeText, { fontSize: sp(16), lineHeight: sp(18) }]}>×</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  loading: { backgroundColor: '#F2F4F4' },
  headline: { color: adColors.text, fontWeight: '600' },
  picture: { flex: 1, overflow: 'hidden' },
  footer: { flexDirection: 'row', alignItems: 'center' },
  brand: { flex: 1, color: adColors.textMuted },
  action: { justifyContent: 'center', borderWidth: 1, borderColor: adColors.accent },
  actionText: { color: adColors.accent, fontWeight: '500' },
  closeMark: { alignItems: 'center', justifyContent: 'center' },
  closeText: { color: adColors.textMuted },
});
