import { observer } from 'mobx-react-lite';

import { MyButton } from '@/common/views/MyButton';
import { useFind } from '@/core/registry/useLogic';

import { CardIdWidget } from '../widgets/CardIdWidget';
import { GarageFormPage } from '../widgets/GarageFormPage';
import { garageWideButton } from '../widgets/garageStyle';
import { InputCellWidget, type InputCellWidgetProps } from '../widgets/InputCellWidget';
import { rangeFilter, seatsFilter } from '../widgets/inputFilters';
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
    filter: rangeFilter,
    maxLength: 7,
    testID: 'add-car-range',
  },
  { label: '颜色', hint: '车辆颜色', maxLength: 10, testID: 'add-car-color' },
  {
    label: '载人',
    hint: '载人数量',
    unit: '人',
    keyboardType: 'numeric',
    filter: seatsFilter,
    maxLength: 3,
    testID: 'add-car-seats',
  },
  { label: '类型', hint: '轿车、商务车或者其他类型', maxLength: 20, testID: 'add-car-type' },
];

/** Adds a car, or edits the one handed in. */
export const AddCarPage = observer(function AddCarPage() {
  const logic = useFind(AddCarLogic);
  return (
    <GarageFormPage
      title={logic.pageTitle}
      saveGap={250}
      save={
        <MyButton
          {...garageWideButton()}
          testID="add-car-save"
          text={logic.saveText}
          onTap={() => void logic.tapSave()}
        />
      }
    >
      <CardIdWidget controller={logic.carIdController} testID="add-car-plate" />
      {rows.map((row, index) => (
        <InputCellWidget key={row.label} {...row} controller={logic.inputControllers[index]!} />
      ))}
    </GarageFormPage>
  );
});
