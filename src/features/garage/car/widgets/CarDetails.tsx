import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import type { MyCarModel } from '../../database/MyCarModel';
import { garageColors } from '../../widgets/garageStyle';

/**
 * The two detail lines of a car card: brand and seats, colour + type and range.
 * Absent texts show empty, absent numbers as 0. A long figure is shown whole; the
 * text box before it gives way.
 */
export function CarDetails({ car }: { car: MyCarModel }) {
  const text = { fontSize: sp(14), color: garageColors.secondary };
  return (
    <>
      <View style={[styles.row, { marginTop: w(12) }]}>
        <Text numberOfLines={1} style={[text, styles.box, { width: w(125) }]}>
          {car.brand ?? ''}
        </Text>
        <Text numberOfLines={1} style={[text, styles.rest]}>{`${car.manned ?? '0'}座`}</Text>
      </View>
      <View style={[styles.row, { marginTop: w(4) }]}>
        <Text numberOfLines={1} style={[text, styles.box, { width: w(125) }]}>
          {`${car.color ?? ''}${car.type ?? ''}`}
        </Text>
        <Text numberOfLines={1} style={[text, styles.rest]}>{`${car.endurance ?? '0'}km续航`}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flexShrink: 1, minWidth: 0 },
  rest: { flexShrink: 0 },
});
