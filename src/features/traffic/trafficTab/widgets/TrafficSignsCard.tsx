import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mColorBlack3 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import { openTrafficTarget, trafficSignEntries } from '../trafficEntries';
import { TrafficCard } from './TrafficCard';

/** The four sign entries in one row: icon over label. */
export function TrafficSignsCard() {
  return (
    <TrafficCard heading="交通标识" gap={8}>
      <View style={styles.row}>
        {trafficSignEntries.map(({ icon, label, target }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => openTrafficTarget(target)}
            style={({ pressed }) => [styles.entry, { opacity: pressed ? 0.6 : 1 }]}
          >
            <LoadAssetImage name={icon} width={w(48)} height={w(48)} />
            <Text style={[styles.label, { marginTop: w(8), fontSize: sp(14) }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </TrafficCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: { alignItems: 'center' },
  label: { color: mColorBlack3 },
});
