import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFind } from '@/core/registry/useLogic';
import { w } from '@/core/screen/ScreenUtil';

import { formatDay } from '../chargeRecord/chargeDates';
import { AccentButton } from '../widgets/AccentButton';
import { GarageAppbar } from '../widgets/GarageAppbar';
import { InputCellWidget } from '../widgets/InputCellWidget';
import { amountFilters, hoursFilters } from '../widgets/inputFilters';
import { SelectCellWidget } from '../widgets/SelectCellWidget';
import { AddChargeRecordLogic } from './AddChargeRecordLogic';

/** Enters or changes one charge. */
export const AddChargeRecordPage = observer(function AddChargeRecordPage() {
  const logic = useFind(AddChargeRecordLogic);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <GarageAppbar title={logic.pageTitle} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: w(8), paddingBottom: bottom + w(32) }}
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
          filters={amountFilters}
        />
        <InputCellWidget
          testID="charge-hours"
          label="充电时长"
          hint="输入充电时长"
          controller={logic.hoursController}
          unit="小时"
          keyboardType="number-pad"
          maxLength={2}
          filters={hoursFilters}
        />
        <SelectCellWidget
          testID="charge-car"
          label="充电车辆"
          value={logic.chargeCar}
          hint="选择您的爱车"
          onTap={(text) => void logic.tapChargeCar(text)}
        />
        <View style={{ height: w(350) }} />
        <AccentButton testID="charge-save" text={logic.saveText} onTap={() => void logic.tapSave()} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
