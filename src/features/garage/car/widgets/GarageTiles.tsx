import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../../widgets/garageStyle';

/** The two tiles that open the charge log and the memos. */
export function GarageTiles({
  onChargeRecord,
  onCarMemo,
}: {
  onChargeRecord: () => void;
  onCarMemo: () => void;
}) {
  return (
    <View style={styles.row}>
      <Tile
        testID="car-tile-charge-record"
        icon="car/car_charge_record"
        iconWidth={w(20)}
        label="充电记录"
        onTap={onChargeRecord}
      />
      <Tile
        testID="car-tile-memo"
        icon="car/car_ memo"
        iconWidth={w(48)}
        label="爱车备忘录"
        onTap={onCarMemo}
      />
    </View>
  );
}

function Tile({
  testID,
  icon,
  iconWidth,
  label,
  onTap,
}: {
  testID: string;
  icon: string;
  iconWidth: number;
  label: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { width: w(166), height: w(64), borderRadius: w(8) }]}
    >
      <LoadAssetImage name={icon} width={iconWidth} height={iconWidth} />
      <Text style={[styles.label, { marginLeft: w(8), fontSize: sp(16) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: garageColors.heading, fontWeight: mediumWeight },
});
