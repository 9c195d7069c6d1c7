import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdFeedView } from '@/ads/feedAd/AdFeedView';
import { mColorAccent } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { usePutIfAbsent } from '@/core/registry/useLogic';
import { ScreenUtil, sp, w } from '@/core/screen/ScreenUtil';

import { TrafficLogic } from './TrafficLogic';
import { DrivingSafetyCard } from './widgets/DrivingSafetyCard';
import { TrafficSignsCard } from './widgets/TrafficSignsCard';

/** The traffic tab: a static menu of the traffic guide's screens with one feed ad. */
export function TrafficPage() {
  // The tab has no route: its page registers the logic, which then lives with the main frame.
  const logic = usePutIfAbsent(TrafficLogic, () => new TrafficLogic());
  const { top } = useSafeAreaInsets();
  return (
    <View testID="traffic-page" style={styles.page}>
      <View style={styles.topPicture}>
        <LoadAssetImage name="home/home_top_bg" width={ScreenUtil.screenWidth} height={w(220)} />
      </View>
      <View style={[styles.column, { paddingHorizontal: w(16), paddingTop: top + w(16) }]}>
        <Text role="heading" style={[styles.title, { fontSize: sp(20), marginBottom: w(14) }]}>
          交通知识科普
        </Text>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{ paddingTop: w(10), paddingBottom: w(20) }}
          showsVerticalScrollIndicator={false}
        >
          <TrafficSignsCard />
          <View style={[styles.centre, { marginTop: w(16) }]}>
            <AdFeedView
              width={ScreenUtil.screenWidth - w(30)}
              height={logic.feedAdHeight}
              adUUID={logic.feedAdTag}
            />
          </View>
          <View style={{ height: w(16) }} />
          <DrivingSafetyCard />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F8F7' },
  topPicture: { position: 'absolute', top: 0, left: 0 },
  column: { flex: 1 },
  title: { color: mColorAccent, fontWeight: 'bold' },
  scroll: { flex: 1 },
  centre: { alignItems: 'center' },
});
