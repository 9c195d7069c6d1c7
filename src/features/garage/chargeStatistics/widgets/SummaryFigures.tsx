import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../../widgets/garageStyle';
import type { StatisticsView } from '../statisticsView';
import { spendColor } from './statisticsStyle';

/** Money spent in all, number of charges and spend per charge, side by side. */
export function SummaryFigures({ view }: { view: StatisticsView }) {
  return (
    <View style={[styles.card, { borderRadius: w(8), paddingVertical: w(16), marginTop: w(16) }]}>
      <Figure
        testID="statistics-total"
        label="总计消费"
        figure={view.totalText}
        unit="元"
        color={spendColor}
      />
      <View style={[styles.separator, { width: w(1), height: w(32) }]} />
      <Figure testID="statistics-count" label="充电次数" figure={String(view.count)} unit="次" />
      <View style={[styles.separator, { width: w(1), height: w(32) }]} />
      <Figure
        testID="statistics-average"
        label="平均每次"
        figure={view.averageText}
        unit="元"
        color={spendColor}
      />
    </View>
  );
}

function Figure({
  label,
  figure,
  unit,
  color = garageColors.heading,
  testID,
}: {
  label: string;
  figure: string;
  unit: string;
  color?: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text numberOfLines={1} style={{ color }}>
        <Text testID={testID} style={[styles.value, { fontSize: sp(18) }]}>
          {figure}
        </Text>
        <Text style={{ fontSize: sp(12) }}>{unit}</Text>
      </Text>
      <Text style={[styles.label, { fontSize: sp(12), marginTop: w(4) }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontWeight: mediumWeight },
  label: { color: garageColors.secondary },
  separator: { backgroundColor: garageColors.divider },
});
