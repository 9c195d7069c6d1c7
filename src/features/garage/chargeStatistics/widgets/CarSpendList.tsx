import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../../widgets/garageStyle';
import type { SpendLine } from '../statisticsView';
import { StatisticsCard } from './StatisticsCard';
import { spendColor } from './statisticsStyle';

/** Spend and number of charges of each plate, highest spend first. */
export function CarSpendList({ cars }: { cars: readonly SpendLine[] }) {
  return (
    <StatisticsCard testID="statistics-cars" title="车辆消费" note="按车牌">
      {cars.map((car, index) => (
        <View
          key={car.name}
          testID="statistics-car"
          style={[styles.line, { paddingVertical: w(12) }, index > 0 && styles.border]}
        >
          <Text numberOfLines={1} style={[styles.plate, { fontSize: sp(16) }]}>
            {car.name}
          </Text>
          <Text style={[styles.count, { fontSize: sp(13), marginLeft: w(8) }]}>{car.count}次</Text>
          <Text style={[styles.spend, { fontSize: sp(16), marginLeft: w(16), minWidth: w(80) }]}>
            {car.spendText}元
          </Text>
        </View>
      ))}
    </StatisticsCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  border: { borderTopWidth: 1, borderTopColor: garageColors.divider },
  plate: { flex: 1, minWidth: 0, color: garageColors.heading, fontWeight: mediumWeight },
  count: { color: garageColors.secondary },
  spend: { color: spendColor, fontWeight: mediumWeight, textAlign: 'right' },
});
