import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { ScreenUtil, sp, w } from '@/core/screen/ScreenUtil';

import type { HotLine } from '../hotLines';

const tileGap = 14;

/** The public emergency numbers in one row of tiles; a tap brings up the dialler with the number. */
export function HotLineTiles({
  hotLines,
  onCall,
}: {
  hotLines: readonly HotLine[];
  onCall: (phone: string) => void;
}) {
  const tileWidth = Math.floor((ScreenUtil.screenWidth - w(32) - w(tileGap * 2)) / 3);
  return (
    <View style={[styles.row, { marginVertical: w(16), gap: w(tileGap) }]}>
      {hotLines.map((line) => (
        <Pressable
          key={line.phone}
          testID={`hot-line-${line.phone}`}
          accessibilityRole="button"
          accessibilityLabel={`${line.title} ${line.phone}`}
          onPress={() => onCall(line.phone)}
          style={[
            styles.tile,
            { width: tileWidth, height: w(80), borderRadius: w(8), backgroundColor: line.bgColor },
          ]}
        >
          <View style={styles.number}>
            <Text style={[styles.numberText, { fontSize: sp(24) }]}>{line.phone}</Text>
          </View>
          <View style={[styles.band, { height: w(28), backgroundColor: line.phoneBgColor }]}>
            <LoadAssetImage name={line.image} width={w(20)} height={w(20)} fit="contain" />
            <Text style={[styles.title, { marginLeft: w(2), fontSize: sp(14) }]}>{line.title}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { overflow: 'hidden' },
  number: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  numberText: { color: '#000000', fontWeight: '500' },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: '500' },
});
