import { StyleSheet, View } from 'react-native';

import { DefaultAppbar } from '@/common/views/DefaultAppbar';

/** One web address under a title bar. */
export function WebViewPage() {
  return (
    <View testID="web-view-page" style={styles.page}>
      <DefaultAppbar title="" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
});
