import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A page whose code is still loading: the page's ground with a busy mark, never a blank screen. */
export function PageLoading() {
  return (
    <View testID="page-loading" style={styles.page}>
      <ActivityIndicator color="#07C0A0" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F8F7' },
});
