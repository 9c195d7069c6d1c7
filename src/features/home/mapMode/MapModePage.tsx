import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/common/style/style';
import { DefaultScaffold } from '@/common/views/DefaultScaffold';
import { useRouteArgs } from '@/core/router/RouteContext';
import { w } from '@/core/screen/ScreenUtil';

/** Stands in for the map until it is in the app: says so, and where it would open. */
export function MapModePage() {
  const { latitude, longitude } = useRouteArgs('/mapMode');
  return (
    <DefaultScaffold
      title="地图模式"
      body={
        <View style={styles.body}>
          <Text style={textStyles.tLevel2Black3}>地图模式即将上线</Text>
          <Text testID="map-mode-centre" style={[textStyles.tLevel3Black9, { marginTop: w(8) }]}>
            {`地图中心：${String(longitude)}, ${String(latitude)}`}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
