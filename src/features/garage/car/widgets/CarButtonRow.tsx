import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors } from '../../widgets/garageStyle';

const managerGradient = ['#6FFFD4', garageColors.accent] as const;

/** "添加爱车" (outlined) and "车辆管理" (gradient) at the two ends of a row. */
export function CarButtonRow({ onAddCar, onCarManager }: { onAddCar: () => void; onCarManager: () => void }) {
  return (
    <View style={styles.row}>
      <RoundButton testID="car-add" onTap={onAddCar} outlined>
        <ButtonContent icon="car/add_car" label="添加爱车" color={garageColors.accent} />
      </RoundButton>
      <RoundButton testID="car-manager" onTap={onCarManager}>
        <LinearGradient
          colors={managerGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <ButtonContent icon="car/car_manager" label="车辆管理" color="#FFFFFF" />
      </RoundButton>
    </View>
  );
}

function RoundButton({
  testID,
  onTap,
  outlined = false,
  children,
}: {
  testID: string;
  onTap: () => void;
  outlined?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        { width: w(166), height: w(40), borderRadius: w(20), opacity: pressed ? 0.85 : 1 },
        outlined && { borderWidth: w(1), borderColor: garageColors.accent },
      ]}
    >
      {children}
    </Pressable>
  );
}

function ButtonContent({ icon, label, color }: { icon: string; label: string; color: string }) {
  return (
    <>
      <LoadAssetImage name={icon} width={w(20)} height={w(20)} fit="contain" />
      <Text style={[styles.label, { marginLeft: w(4), fontSize: sp(16), color }]}>{label}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { fontWeight: '600' },
});
