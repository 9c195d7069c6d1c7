import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mColorAccent } from '@/common/style/style';
import { lazyView } from '@/core/lazyView';

/** The tab's ground with a busy mark until its code is there, never a blank tab. */
function TrafficTabLoading() {
  return (
    <View testID="traffic-tab-loading" style={styles.page}>
      <ActivityIndicator color={mColorAccent} size="large" />
    </View>
  );
}

// The traffic guide's menu and pictures come only when the tab is first shown, not with the main frame.
export const TrafficTab = lazyView(
  () => import('./TrafficPage').then((module) => module.TrafficPage),
  TrafficTabLoading,
);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F8F7' },
});
