import { StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors } from '../widgets/garageStyle';

/** Says that a list has nothing to clear. It has no buttons: a tap beside it or back closes it. */
export function YetNotCarDialog({ message }: { message: string }) {
  return (
    <View testID="yet-not-car-dialog" style={[styles.card, { width: w(255), borderRadius: w(16) }]}>
      <View style={{ marginTop: w(16) }}>
        <LoadAssetImage name="car/yet_not_car_dialog_logo" width={w(56)} height={w(56)} fit="contain" />
      </View>
      <Text
        style={[
          styles.message,
          { fontSize: sp(14), marginTop: w(16), marginBottom: w(18), marginHorizontal: w(16) },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  message: { color: garageColors.secondary, textAlign: 'center' },
});
