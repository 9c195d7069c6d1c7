import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../../widgets/garageStyle';

export interface BottomZoneBarProps {
  /** What the list adds up to: a label and its figure. */
  children: ReactNode;
  onAdd: () => void;
}

/** The white bar under a garage list: its sum at the left, "添加记录" at the right. */
export function BottomZoneBar({ children, onAdd }: BottomZoneBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: w(82) + bottom, paddingBottom: bottom, paddingHorizontal: w(16) }]}>
      <View style={styles.sum}>{children}</View>
      <Pressable
        testID="add-record"
        accessibilityRole="button"
        onPress={onAdd}
        style={[styles.button, { width: w(128), height: w(48), borderRadius: w(24), borderWidth: w(1) }]}
      >
        <LoadAssetImage name="car/add_car" width={w(20)} height={w(20)} fit="contain" />
        <Text style={[styles.label, { marginLeft: w(4), fontSize: sp(16) }]}>添加记录</Text>
      </Pressable>
    </View>
  );
}

/** The bar's label ("总计消费：") and its figure with unit, as one line. */
export function BottomZoneSum({ label, figure, color }: { label: string; figure: string; color: string }) {
  return (
    <Text numberOfLines={1} style={[styles.sumLabel, { fontSize: sp(14) }]}>
      {label}
      <Text testID="bottom-zone-figure" style={{ fontSize: sp(20), fontWeight: mediumWeight, color }}>
        {figure}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  sum: { flex: 1, minWidth: 0 },
  sumLabel: { color: garageColors.heading },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: garageColors.accent,
  },
  label: { color: garageColors.accent, fontWeight: mediumWeight },
});
