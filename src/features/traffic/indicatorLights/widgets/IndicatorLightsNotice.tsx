import { StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

const amber = '#FFAA00';

/** The band over the grid: lamps differ between makes. */
export function IndicatorLightsNotice() {
  return (
    <View style={[styles.band, { height: w(24), paddingHorizontal: w(16) }]}>
      <LoadAssetImage name="traffic/warn_info_icon" width={w(16)} height={w(16)} />
      <Text numberOfLines={1} style={[styles.text, { marginLeft: w(4), fontSize: sp(14) }]}>
        部分车型的故障指示灯有所区别，此处仅供参考
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255, 170, 0, 0.2)' },
  text: { flexShrink: 1, color: amber },
});
