import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../widgets/garageStyle';

export interface SheetHeaderProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "取消" | title | "确定", the top row of the garage's wheel sheets. */
export function SheetHeader({ title, onCancel, onConfirm }: SheetHeaderProps) {
  const hitSlop = w(10);
  return (
    <View style={[styles.row, { paddingHorizontal: w(16) }]}>
      <Pressable testID="sheet-cancel" accessibilityRole="button" hitSlop={hitSlop} onPress={onCancel}>
        <Text style={{ fontSize: sp(16), color: garageColors.secondary }}>取消</Text>
      </Pressable>
      <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
      <Pressable testID="sheet-confirm" accessibilityRole="button" hitSlop={hitSlop} onPress={onConfirm}>
        <Text style={{ fontSize: sp(16), color: garageColors.accent }}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: garageColors.heading, fontWeight: mediumWeight },
});
