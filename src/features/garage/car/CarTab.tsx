import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyView } from '@/core/lazyView';

/** The tab's ground with a busy mark until its code is there, never a blank tab. */
function CarTabLoading() {
  return (
    <View testID="car-tab-loading" style={styles.page}>
      <ActivityIndicator color="#07C0A0" size="large" />
    </View>
  );
}

// The garage and its SQLite come only when the tab is first shown, not with the main frame.
export const CarTab = lazyView(() => import('./CarPage').then((module) => module.CarPage), CarTabLoading);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F8F7' },
});
