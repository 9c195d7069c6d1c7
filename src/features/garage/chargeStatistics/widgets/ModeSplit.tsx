import { StyleSheet, Text, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../../widgets/garageStyle';
import type { SpendLine } from '../statisticsView';
import { StatisticsCard } from './StatisticsCard';
import { modeColors, spendColor } from './statisticsStyle';

const colorOf = (index: number) => modeColors[Math.min(index, modeColors.length - 1)];
const percent = (share: number) => `${Math.round(share * 100)}%`;

/** Money by charging mode: a ring of the shares and one line per mode. */
export function ModeSplit({ modes }: { modes: readonly SpendLine[] }) {
  // A ring of nothing but zero spends would draw nothing: then the charges' counts make the ring.
  const byMoney = modes.some((mode) => mode.share > 0);
  const chargeCount = modes.reduce((sum, mode) => sum + mode.count, 0);
  return (
    <StatisticsCard testID="statistics-modes" title="充电模式">
      <View style={[styles.row, { marginTop: w(12) }]}>
        <PieChart
          donut
          radius={w(44)}
          innerRadius={w(30)}
          data={modes.map((mode, index) => ({
            value: byMoney ? mode.share : mode.count / chargeCount,
            color: colorOf(index),
          }))}
          isAnimated={false}
        />
        <View style={[styles.lines, { marginLeft: w(20) }]}>
          {modes.map((mode, index) => (
            <View key={mode.name} testID="statistics-mode" style={[styles.line, { paddingVertical: w(6) }]}>
              <View
                style={[{ width: w(8), height: w(8), borderRadius: w(4), backgroundColor: colorOf(index) }]}
              />
              {/* The figures go under the name: beside it, with the share named, they would cut it short. */}
              <View style={[styles.words, { marginLeft: w(6) }]}>
                <Text numberOfLines={1} style={[styles.name, { fontSize: sp(13) }]}>
                  {mode.name}
                </Text>
                <Text style={[styles.secondary, { fontSize: sp(12), marginTop: w(2) }]}>
                  {mode.count}次 · 占花费{percent(mode.share)}
                </Text>
              </View>
              <Text style={[styles.spend, { fontSize: sp(13), marginLeft: w(8) }]}>{mode.spendText}元</Text>
            </View>
          ))}
        </View>
      </View>
    </StatisticsCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  words: { flex: 1, minWidth: 0 },
  name: { color: garageColors.heading },
  secondary: { color: garageColors.hint },
  spend: { color: spendColor, fontWeight: mediumWeight },
});
