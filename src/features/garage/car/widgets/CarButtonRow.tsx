import { StyleSheet, View } from 'react-native';

import { MyButton, type MyButtonProps } from '@/common/views/MyButton';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors } from '../../widgets/garageStyle';

const managerGradient = ['#6FFFD4', garageColors.accent] as const;

/** "添加爱车" (outlined) and "车辆管理" (gradient) at the two ends of a row. */
export function CarButtonRow({ onAddCar, onCarManager }: { onAddCar: () => void; onCarManager: () => void }) {
  const size = { fontSize: sp(16), width: w(166), height: w(40) } satisfies Partial<MyButtonProps>;
  return (
    <View style={styles.row}>
      <MyButton
        {...size}
        testID="car-add"
        text="添加爱车"
        icon="car/add_car"
        outlined
        textColor={garageColors.accent}
        onTap={onAddCar}
      />
      <MyButton
        {...size}
        testID="car-manager"
        text="车辆管理"
        icon="car/car_manager"
        gradientColors={managerGradient}
        onTap={onCarManager}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
