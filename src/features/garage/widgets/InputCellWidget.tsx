import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { rowTextField } from '@/common/style/bareTextField';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from './garageStyle';
import { changeEntry, type EntryFilter, textFilter } from './inputFilters';
import { RequiredLabel } from './RequiredLabel';
import type { TextFieldController } from './TextFieldController';

export interface InputCellWidgetProps {
  label: string;
  hint: string;
  controller: TextFieldController;
  /** Shown after the entry; none when empty. */
  unit?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Run on every change, pasted text included. */
  filter?: EntryFilter;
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
  filter = textFilter,
  maxLength,
  testID,
}: InputCellWidgetProps) {
  // Whether the entry is refusing what follows a point it dropped; it ends when the entry is left.
  const afterDroppedPoint = useRef(false);
  const onChangeText = (changed: string) => {
    const previous = { text: controller.text, afterDroppedPoint: afterDroppedPoint.current };
    const next = changeEntry(previous, changed, filter, maxLength);
    afterDroppedPoint.current = next.afterDroppedPoint;
    controller.setText(next.text);
  };
  return (
    <View style={[styles.row, { height: w(54), borderBottomWidth: w(1) }]}>
      <RequiredLabel label={label} />
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={controller.text}
        onChangeText={onChangeText}
        onBlur={() => (afterDroppedPoint.current = false)}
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
