import { StyleSheet, Text, View } from 'react-native';
import { BarChart, type barDataItem } from 'react-native-gifted-charts';

import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../../widgets/garageStyle';
import type { MonthBar, StatisticsView } from '../statisticsView';
import { StatisticsCard } from './StatisticsCard';
import { pastMonthColor, spendColor } from './statisticsStyle';

const chartHeight = 150;
const axisWidth = 32;
// The card's inner width, 343 − 2 × 16 w, less the value axis.
const plotWidth = 311 - axisWidth;
const barWidth = 14;
const startSpace = 4;
// Room for the last bar's figure, which is wider than the bar.
const endSpace = 16;
const figureWidth = 46;
const sections = 4;

/** A round step of the value axis that leaves room above the highest bar for its figure. */
export function axisStep(highest: number): number {
  const wanted = Math.max((highest * 1.15) / sections, 5);
  const power = 10 ** Math.floor(Math.log10(wanted));
  return [1, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10].map((factor) => factor * power).find((step) => step >= wanted)!;
}

/** Spend of the last twelve months as bars, the current month in the accent colour with its figure. */
export function MonthSpendChart({ view }: { view: StatisticsView }) {
  const { current } = view;
  // The chart puts a space after every bar, the last one too.
  const spacing = (w(plotWidth) - w(startSpace + endSpace) - 12 * w(barWidth)) / 12;
  const step = axisStep(Math.max(...view.months.map((bar) => bar.yuan)));
  return (
    <StatisticsCard testID="statistics-months" title="近12个月消费" note={view.monthRange}>
      <View style={[styles.currentRow, { marginTop: w(12) }]}>
        <Text style={[styles.secondary, { fontSize: sp(13) }]}>本月消费</Text>
        <Text
          testID="statistics-current-month"
          style={[styles.spend, { fontSize: sp(22), marginLeft: w(8) }]}
        >
          {current.spendText}
          <Text style={{ fontSize: sp(13) }}>元</Text>
        </Text>
        <Text
          testID="statistics-current-count"
          style={[styles.secondary, { fontSize: sp(13), marginLeft: w(8) }]}
        >
          {current.count}次
        </Text>
      </View>
      <View testID="statistics-month-chart" style={{ marginTop: w(16) }}>
        <BarChart
          data={view.months.map((bar, index) =>
            barItem(bar, w(barWidth) + spacing, isLabelled(index, view.months.length)),
          )}
          height={w(chartHeight)}
          width={w(plotWidth)}
          barWidth={w(barWidth)}
          spacing={spacing}
          initialSpacing={w(startSpace)}
          endSpacing={w(endSpace)}
          roundedTop
          barBorderTopLeftRadius={w(3)}
          barBorderTopRightRadius={w(3)}
          noOfSections={sections}
          stepValue={step}
          maxValue={step * sections}
          yAxisLabelWidth={w(axisWidth)}
          yAxisThickness={0}
          xAxisThickness={1}
          xAxisColor={garageColors.divider}
          // Their own default runs past the plot by the end space.
          rulesLength={w(plotWidth)}
          xAxisLength={w(plotWidth)}
          rulesColor={garageColors.divider}
          rulesType="solid"
          yAxisTextStyle={[styles.axis, { fontSize: sp(10) }]}
          formatYLabel={axisLabel}
          disableScroll
          disablePress
          isAnimated={false}
        />
      </View>
    </StatisticsCard>
  );
}

// Twelve labels such as "10月" run together at 375 wide: every other month is named, counted
// back from the current one, which always is.
const isLabelled = (index: number, count: number) => (count - 1 - index) % 2 === 0;

function barItem(bar: MonthBar, pitch: number, labelled: boolean): barDataItem {
  return {
    value: bar.yuan,
    label: labelled ? bar.label : '',
    frontColor: bar.isCurrent ? garageColors.accent : pastMonthColor,
    labelWidth: pitch,
    labelTextStyle: [styles.axis, { fontSize: sp(10) }, bar.isCurrent && styles.currentLabel],
    topLabelComponent: bar.isCurrent ? () => <CurrentBarFigure bar={bar} /> : undefined,
    // Centred over the bar, wider than it.
    topLabelContainerStyle: { width: w(figureWidth), left: -w(figureWidth - barWidth) / 2 },
  };
}

function CurrentBarFigure({ bar }: { bar: MonthBar }) {
  return (
    <Text
      testID={`statistics-month-bar-${bar.month}`}
      numberOfLines={1}
      style={[styles.barFigure, { fontSize: sp(10), width: w(figureWidth) }]}
    >
      {bar.spendText}
    </Text>
  );
}

// The steps are whole yuan; the bars' own figures carry the tenths.
function axisLabel(label: string): string {
  const value = Number(label);
  return value >= 10_000 ? `${Number((value / 10_000).toFixed(2))}万` : String(value);
}

const styles = StyleSheet.create({
  currentRow: { flexDirection: 'row', alignItems: 'baseline' },
  secondary: { color: garageColors.secondary },
  spend: { color: spendColor, fontWeight: mediumWeight },
  axis: { color: garageColors.hint },
  currentLabel: { color: garageColors.accent, fontWeight: mediumWeight },
  barFigure: { color: garageColors.accent, fontWeight: mediumWeight, textAlign: 'center' },
});
