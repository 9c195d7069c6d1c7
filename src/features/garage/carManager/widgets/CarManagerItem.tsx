import { StyleSheet, Text, View } from 'react-native';

import { IconTextBtn } from '@/common/views/IconTextBtn';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import { CarDetails } from '../../car/widgets/CarDetails';
import type { MyCarModel } from '../../database/MyCarModel';
import { garageColors, mediumWeight } from '../../widgets/garageStyle';

export interface CarManagerItemProps {
  car: MyCarModel;
  onEdit: (car: MyCarModel) => void;
  onDelete: (car: MyCarModel) => void;
}

/** One car of the manager: picture, plate and details over "修改" and "删除". */
export function CarManagerItem({ car, onEdit, onDelete }: CarManagerItemProps) {
  const button = {
    iconWidth: w(20),
    iconHeight: w(20),
    fontSize: sp(14),
    fontWeight: mediumWeight,
    spacing: w(4),
  } as const;
  return (
    <View
      testID="car-manager-item"
      style={[
        styles.card,
        { borderRadius: w(8), paddingHorizontal: w(20), paddingTop: w(20), paddingBottom: w(14) },
      ]}
    >
      <View style={styles.upper}>
        <LoadAssetImage name="car/car_phev" width={w(85)} height={w(60)} />
        <View style={[styles.column, { marginLeft: w(12) }]}>
          <Text numberOfLines={1} style={[styles.plate, { fontSize: sp(18) }]}>
            {car.carId ?? ''}
          </Text>
          <CarDetails car={car} />
        </View>
      </View>
      <View style={[styles.divider, { marginTop: w(12), height: w(1) }]} />
      <View style={[styles.buttons, { marginTop: w(10) }]}>
        <IconTextBtn
          {...button}
          iconPath="assets/images/car/car_manager_change.png"
          text="修改"
          textColor={garageColors.secondary}
          onTap={() => onEdit(car)}
        />
        <View style={[styles.divider, { width: w(1), height: w(24) }]} />
        <IconTextBtn
          {...button}
          iconPath="assets/images/car/car_manager_delete.png"
          text="删除"
          textColor={garageColors.red}
          onTap={() => onDelete(car)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  upper: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, minWidth: 0 },
  plate: { color: garageColors.heading, fontWeight: mediumWeight },
  divider: { backgroundColor: garageColors.divider },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
