import { StyleSheet, Text, View } from 'react-native';

/** Drawn in the map's place by a build without the map SDK: the screen around it still works. */
export function MapUnavailable() {
  return (
    <View testID="map-unavailable" style={styles.box}>
      <Text style={styles.title}>地图暂不可用</Text>
      <Text style={styles.detail}>此版本未包含高德地图组件</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF1F0' },
  title: { fontSize: 16, color: '#333333' },
  detail: { marginTop: 6, fontSize: 13, color: '#999999' },
});
