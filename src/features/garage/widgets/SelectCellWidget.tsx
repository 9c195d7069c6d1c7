import { Pressable, StyleSheet, Text } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from './garageStyle';
import { RequiredLabel } from './RequiredLabel';

export interface SelectCellWidgetProps {
  label: string;
  /** The chosen value's text; the hint shows while it is empty. */
  value: string;
  hint: string;
  /** Called with the shown value on a tap anywhere on the row. */
  onTap: (value: string) => void;
  testID?: string;
}

/** One labelled, required row whose value is chosen elsewhere (a wheel sheet). */
export function SelectCellWidget({ label, value, hint, onTap, testID }: SelectCellWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onTap(value)}
      style={[styles.row, { height: w(54), borderBottomWidth: w(1) }]}
    >
      <RequiredLabel label={label} />
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          { marginLeft: w(24), marginRight: w(20), fontSize: sp(14) },
          value ? styles.value : styles.hint,
        ]}
      >
        {value || hint}
      </Text>
      <LoadAssetImage name="car/charge_record_arrow_down" width={w(20)} height={w(20)} fit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: garageColors.divider },
  text: { flex: 1, minWidth: 0 },
  value: { color: garageColors.entry, fontWeight: mediumWeight },
  hint: { color: garageColors.hint },
});
