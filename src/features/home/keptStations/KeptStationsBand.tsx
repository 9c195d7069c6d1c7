import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import { keptTimeText } from './keptTimeText';

export const keptStationsText = '网络不可用，显示的是上次加载的充电站';

const bandBackground = '#FFF6E6';
const bandBorder = '#FFE2B3';
const amber = '#FFAA00';
const messageColour = '#B36B00';
const timeColour = '#A68A64';

/**
 * Above the list while it shows a city's kept page: why these stations, and how old they are.
 * It sits outside the list, so the rows keep the layout the list computes for them.
 */
export function KeptStationsBand({ loadedAt }: { loadedAt: Date }) {
  return (
    <View
      testID="kept-stations-band"
      accessibilityRole="alert"
      style={[
        styles.band,
        {
          marginHorizontal: w(16),
          paddingHorizontal: w(12),
          paddingVertical: w(8),
          borderRadius: w(8),
        },
      ]}
    >
      <View style={[styles.mark, { width: w(16), height: w(16), borderRadius: w(8), marginRight: w(8) }]}>
        <Text style={[styles.markText, { fontSize: sp(11), lineHeight: w(16) }]}>!</Text>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.message, { fontSize: sp(13) }]}>
          {keptStationsText}
        </Text>
        <Text numberOfLines={1} style={[styles.time, { fontSize: sp(12), marginTop: w(2) }]}>
          {`加载于 ${keptTimeText(loadedAt, new Date())}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: bandBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: bandBorder,
  },
  mark: { backgroundColor: amber, alignItems: 'center', justifyContent: 'center' },
  markText: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  texts: { flex: 1 },
  message: { color: messageColour, fontWeight: '500' },
  time: { color: timeColour },
});
