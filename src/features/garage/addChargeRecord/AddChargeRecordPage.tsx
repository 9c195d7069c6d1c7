import { observer } from 'mobx-react-lite';

import { MyButton } from '@/common/views/MyButton';
import { useFind } from '@/core/registry/useLogic';

import { formatDay } from '../chargeRecord/chargeDates';
import { GarageFormPage } from '../widgets/GarageFormPage';
import { garageWideButton } from '../widgets/garageStyle';
import { InputCellWidget } from '../widgets/InputCellWidget';
import { amountFilter, hoursFilter } from '../widgets/inputFilters';
import { SelectCellWidget } from '../widgets/SelectCellWidget';
import { AddChargeRecordLogic } from './AddChargeRecordLogic';

/** Enters or changes one charge. */
export const AddChargeRecordPage = observer(function AddChargeRecordPage() {
  const logic = useFind(AddChargeRecordLogic);
  return (
    <GarageFormPage
      title={logic.pageTitle}
      saveGap={350}
      save={
        <MyButton
          {...garageWideButton()}
          testID="charge-save"
          text={logic.saveText}
          onTap={() => void logic.tapSave()}
        />
      }
    >
      <SelectCellWidget
        testID="charge-date"
        label="充电日期"
        value={logic.chargeDate ? formatDay(logic.chargeDate, '-') : ''}
        hint="选择充电时间"
        onTap={(text) => void logic.tapChargeDate(text)}
      />
      <SelectCellWidget
        testID="charge-mode"
        label="充电模式"
        value={logic.chargeMode}
        hint="选择充电模式"
        onTap={(text) => void logic.tapChargeMode(text)}
      />
      <InputCellWidget
        testID="charge-amount"
        label="充电金额"
        hint="花费多少元"
        controller={logic.amountController}
        unit="元"
        keyboardType="decimal-pad"
        maxLength={6}
        filter={amountFilter}
      />
      <InputCellWidget
        testID="charge-hours"
        label="充电时长"
        hint="输入充电时长"
        controller={logic.hoursController}
        unit="小时"
        keyboardType="number-pad"
        maxLength={2}
        filter={hoursFilter}
      />
      <SelectCellWidget
        testID="charge-car"
        label="充电车辆"
        value={logic.chargeCar}
        hint="选择您的爱车"
        onTap={(text) => void logic.tapChargeCar(text)}
      />
    </GarageFormPage>
  );
});
