import { observer } from 'mobx-react-lite';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { rowTextField } from '@/common/style/bareTextField';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from './garageStyle';
import { filterInput, type InputFilter } from './inputFilters';
import { RequiredLabel } from './RequiredLabel';
import type { TextFieldController } from './TextFieldController';

export interface InputCellWidgetProps {
  label: string;
  hint: string;
  controller: TextFieldController;
  /** Shown after the entry; none when empty. */
  unit?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Run in order on every change, pasted text included. */
  filters?: readonly InputFilter[];
  maxLength: number;
  testID?: string;
}

/** One labelled, required text-entry row. */
export const InputCellWidget = observer(function InputCellWidget({
  label,
  hint,
  controller,
  unit = '',
  keyboardType = 'default',
  filters = [],
  maxLength,
  testID,
}: InputCellWidgetProps) {
  return (
    <View style={[styles.row, { height: w(54), borderBottomWidth: w(1) }]}>
      <RequiredLabel label={label} />
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={controller.text}
        onChangeText={(text) => controller.setText(filterInput(text, filters, maxLength))}
        placeholder={hint}
        placeholderTextColor={garageColors.hint}
        keyboardType={keyboardType}
        maxLength={maxLength}
        numberOfLines={1}
        style={[styles.entry, { marginLeft: w(24), fontSize: sp(14) }]}
      />
      {unit ? (
        <Text style={[styles.unit, { marginLeft: w(20), fontSize: sp(16) }]}>{unit}</Text>
      ) : (
        <View style={{ width: w(20) }} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: garageColors.divider },
  entry: { ...rowTextField, color: garageColors.entry, fontWeight: mediumWeight },
  unit: { color: garageColors.secondary, fontWeight: mediumWeight },
});
