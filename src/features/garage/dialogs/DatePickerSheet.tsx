import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../widgets/garageStyle';
import { DateWheels } from './dateWheels';
import { SheetHeader } from './SheetHeader';
import { useCloseThen } from './useCloseThen';
import { GradientLine } from './wheel/GradientLine';
import { Wheel, type WheelProps } from './wheel/Wheel';

export interface DatePickerSheetProps {
  initialDate: Date;
  /** The chosen day at local midnight, after the sheet has closed. */
  onConfirm: (date: Date) => void;
}

const labelled = (values: readonly number[], unit: string) => values.map((value) => `${value}${unit}`);

/** A bottom sheet with year, month and day wheels. */
export const DatePickerSheet = observer(function DatePickerSheet({
  initialDate,
  onConfirm,
}: DatePickerSheetProps) {
  const [wheels] = useState(() => new DateWheels(initialDate));
  const [yearLabels] = useState(() => labelled(wheels.years, '年'));
  const [monthLabels] = useState(() => labelled(wheels.months, '月'));
  const closeThen = useCloseThen();
  const rowHeight = w(54);
  const wheelHeight = w(213);
  const wheel = {
    rowHeight,
    height: wheelHeight,
    rowStyle: { fontSize: sp(14), color: '#BFBFBF', fontWeight: mediumWeight },
    selectedRowStyle: { fontSize: sp(16), color: garageColors.accent, fontWeight: mediumWeight },
  } as const;
  const line = { position: 'absolute', left: 0, width: w(345), height: w(1) } as const;

  return (
    <View
      testID="date-picker-sheet"
      style={[
        styles.panel,
        { borderTopLeftRadius: w(12), borderTopRightRadius: w(12), paddingTop: w(10), paddingBottom: w(26) },
      ]}
    >
      <SheetHeader
        title="日期"
        onCancel={() => closeThen()}
        onConfirm={() => closeThen(onConfirm, wheels.chosenDate())}
      />
      <View
        style={[
          styles.wheels,
          { marginTop: w(20), marginHorizontal: w(16), height: wheelHeight, paddingHorizontal: w(20) },
        ]}
      >
        <View style={styles.column}>
          <Wheel
            {...wheel}
            testID="date-wheel-year"
            labels={yearLabels}
            index={wheels.years.indexOf(wheels.selectedYear)}
            onIndexChange={(index) => wheels.setYear(wheels.years[index]!)}
          />
        </View>
        <View style={styles.column}>
          <Wheel
            {...wheel}
            testID="date-wheel-month"
            labels={monthLabels}
            index={wheels.selectedMonth - 1}
            onIndexChange={(index) => wheels.setMonth(index + 1)}
          />
        </View>
        <View style={styles.column}>
          <DayWheel wheels={wheels} wheel={wheel} />
        </View>
        <GradientLine style={[line, { top: w(80) }]} />
        <GradientLine style={[line, { top: w(133) }]} />
      </View>
    </View>
  );
});

/** The day wheel, rebuilt for the chosen month's length. */
const DayWheel = observer(function DayWheel({
  wheels,
  wheel,
}: {
  wheels: DateWheels;
  wheel: Omit<WheelProps, 'labels' | 'index' | 'onIndexChange'>;
}) {
  const days = wheels.days;
  const [labels, setLabels] = useState(() => labelled(days, '日'));
  if (labels.length !== days.length) setLabels(labelled(days, '日'));
  return (
    <Wheel
      {...wheel}
      // A new length is a new wheel, started on the (clamped) chosen day.
      key={days.length}
      testID="date-wheel-day"
      labels={labels}
      index={wheels.selectedDay - 1}
      onIndexChange={(index) => wheels.setDay(index + 1)}
    />
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', width: '100%' },
  wheels: { flexDirection: 'row' },
  column: { flex: 1 },
});
