import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import type { MyCarModel } from '../../database/MyCarModel';
import { garageColors, mediumWeight } from '../../widgets/garageStyle';
import { CarButtonRow } from './CarButtonRow';
import { CarDetails } from './CarDetails';

export interface CarTopViewProps {
  car: MyCarModel | undefined;
  onAddCar: () => void;
  onCarManager: () => void;
  onSwitchCar: () => void;
}

/** The top of the vehicle tab: the current car, or an invitation to add one. */
export function CarTopView(props: CarTopViewProps) {
  return props.car ? <HasAddedCar {...props} car={props.car} /> : <YetNotAddCar {...props} />;
}

const title = '我的车辆管理';

function YetNotAddCar({ onAddCar, onCarManager }: CarTopViewProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="car-top-empty" style={[styles.white, { paddingHorizontal: w(16) }]}>
      <View style={{ height: top + w(15) }} />
      <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
      <View style={[styles.centre, { marginTop: w(20) }]}>
        <LoadAssetImage name="car/yet_not_add_car_logo" width={w(284)} height={w(140)} />
      </View>
      <Text style={[styles.hint, { marginTop: w(14), fontSize: sp(14) }]}>暂未添加新车</Text>
      <View style={{ marginTop: w(16), marginBottom: w(16) }}>
        <CarButtonRow onAddCar={onAddCar} onCarManager={onCarManager} />
      </View>
    </View>
  );
}

function HasAddedCar({ car, onAddCar, onCarManager, onSwitchCar }: CarTopViewProps & { car: MyCarModel }) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="car-top">
      <View
        style={[styles.white, styles.band, { height: top + w(53), paddingLeft: w(16), paddingBottom: w(16) }]}
      >
        <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
      </View>
      <View
        testID="car-top-card"
        style={[
          styles.card,
          { marginTop: w(16), marginHorizontal: w(16), padding: w(20), borderRadius: w(8) },
        ]}
      >
        <LoadAssetImage name="car/car_phev" width={w(85)} height={w(60)} />
        <View style={[styles.column, { marginLeft: w(12) }]}>
          <View style={styles.plateRow}>
            <Text testID="car-top-plate" numberOfLines={1} style={[styles.plate, { fontSize: sp(18) }]}>
              {car.carId ?? ''}
            </Text>
            <SwitchCarButton onTap={onSwitchCar} />
          </View>
          <CarDetails car={car} />
        </View>
      </View>
      <View style={{ marginTop: w(20), marginBottom: w(10), paddingHorizontal: w(16) }}>
        <CarButtonRow onAddCar={onAddCar} onCarManager={onCarManager} />
      </View>
    </View>
  );
}

function SwitchCarButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="car-switch"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.switch, { width: w(98), height: w(28), borderRadius: w(14) }]}
    >
      <LoadAssetImage name="car/car_switch" width={w(20)} height={w(20)} fit="contain" />
      <Text style={[styles.switchLabel, { marginLeft: w(4), fontSize: sp(14) }]}>切换车辆</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  band: { justifyContent: 'flex-end' },
  title: { color: garageColors.heading, fontWeight: 'bold' },
  centre: { alignItems: 'center' },
  hint: { color: garageColors.secondary, textAlign: 'center' },
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, minWidth: 0 },
  plateRow: { flexDirection: 'row', alignItems: 'center' },
  plate: { flex: 1, minWidth: 0, color: garageColors.heading, fontWeight: mediumWeight },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFAA00',
  },
  switchLabel: { color: '#FFFFFF', fontWeight: mediumWeight },
});
