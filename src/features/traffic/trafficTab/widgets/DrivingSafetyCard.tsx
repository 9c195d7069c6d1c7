import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mColorBlack3, mColorBlack9 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import { openTrafficTarget, safetyEntries, type SafetyEntry } from '../trafficEntries';
import { TrafficCard } from './TrafficCard';

const rows = [safetyEntries.slice(0, 2), safetyEntries.slice(2, 4)];

/** The four driving-safety topics, two rows of two: icon beside title and subtitle. */
export function DrivingSafetyCard() {
  return (
    <TrafficCard heading="行车安全常识" gap={17}>
      {rows.map((row, index) => (
        <View key={row[0].title} style={[styles.row, index > 0 ? { marginTop: w(22) } : null]}>
          {row.map((entry) => (
            <SafetyEntryButton key={entry.title} entry={entry} />
          ))}
        </View>
      ))}
    </TrafficCard>
  );
}

function SafetyEntryButton({ entry: { icon, title, subtitle, target } }: { entry: SafetyEntry }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => openTrafficTarget(target)}
      style={({ pressed }) => [styles.entry, { opacity: pressed ? 0.6 : 1 }]}
    >
      <LoadAssetImage name={icon} width={w(36)} height={w(36)} />
      <View style={{ marginLeft: w(8) }}>
        <Text style={[styles.title, { fontSize: sp(14) }]}>{title}</Text>
        <Text style={[styles.subtitle, { marginTop: w(4), fontSize: sp(12) }]}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  title: { color: mColorBlack3, fontWeight: '500' },
  subtitle: { color: mColorBlack9 },
});
