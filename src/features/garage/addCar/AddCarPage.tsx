import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFind } from '@/core/registry/useLogic';
import { w } from '@/core/screen/ScreenUtil';

import { AccentButton } from '../widgets/AccentButton';
import { CardIdWidget } from '../widgets/CardIdWidget';
import { GarageAppbar } from '../widgets/GarageAppbar';
import { InputCellWidget, type InputCellWidgetProps } from '../widgets/InputCellWidget';
import { rangeFilters, seatsFilters } from '../widgets/inputFilters';
import { AddCarLogic } from './AddCarLogic';

type Row = Omit<InputCellWidgetProps, 'controller'>;

// The range entry holds what its filters keep: up to four digits of km and two decimals ("1234.56").
const rows: readonly Row[] = [
  { label: '品牌', hint: '输入车品牌型号', maxLength: 20, testID: 'add-car-brand' },
  {
    label: '续航',
    hint: '输入里程',
    unit: 'km',
    keyboardType: 'numeric',
    filters: rangeFilters,
    maxLength: 7,
    testID: 'add-car-range',
  },
  { label: '颜色', hint: '车辆颜色', maxLength: 10, testID: 'add-car-color' },
  {
    label: '载人',
    hint: '载人数量',
    unit: '人',
    keyboardType: 'numeric',
    filters: seatsFilters,
    maxLength: 3,
    testID: 'add-car-seats',
  },
  { label: '类型', hint: '轿车、商务车或者其他类型', maxLength: 20, testID: 'add-car-type' },
];

/** Adds a car, or edits the one handed in. */
export const AddCarPage = observer(function AddCarPage() {
  const logic = useFind(AddCarLogic);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <GarageAppbar title={logic.pageTitle} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: w(8), paddingBottom: bottom + w(32) }}
      >
        <CardIdWidget controller={logic.carIdController} testID="add-car-plate" />
        {rows.map((row, index) => (
          <InputCellWidget key={row.label} {...row} controller={logic.inputControllers[index]!} />
        ))}
        <View style={{ height: w(250) }} />
        <AccentButton testID="add-car-save" text={logic.saveText} onTap={() => void logic.tapSave()} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
