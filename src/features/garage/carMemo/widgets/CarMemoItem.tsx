import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import { deleteButton, editButton, RowButtons } from '../../chargeRecord/widgets/EditDeleteButtons';
import type { CarMemoModel } from '../../database/CarMemoModel';
import { garageColors, mediumWeight } from '../../widgets/garageStyle';

export interface CarMemoItemProps {
  memo: CarMemoModel;
  onLook: (memo: CarMemoModel) => void;
  onEdit: (memo: CarMemoModel) => void;
  onDelete: (memo: CarMemoModel) => void;
}

/** One memo: its title, and "查看", "编辑", "删除". */
export const CarMemoItem = memo(function CarMemoItem({
  memo: carMemo,
  onLook,
  onEdit,
  onDelete,
}: CarMemoItemProps) {
  return (
    <View testID="car-memo-item" style={[styles.card, { borderRadius: w(8), paddingHorizontal: w(20) }]}>
      <Text style={[styles.title, { marginVertical: w(16), fontSize: sp(16) }]}>{carMemo.title ?? ''}</Text>
      <View style={[styles.divider, { height: w(1), marginBottom: w(15) }]} />
      <RowButtons
        buttons={[
          {
            text: '查看',
            iconPath: 'assets/images/car/car_memo_look.png',
            textColor: garageColors.secondary,
            onTap: () => onLook(carMemo),
          },
          {
            ...editButton(() => onEdit(carMemo), '编辑', garageColors.accent),
            iconColor: garageColors.accent,
          },
          deleteButton(() => onDelete(carMemo)),
        ]}
      />
      <View style={{ height: w(17) }} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  title: { color: garageColors.heading, fontWeight: mediumWeight },
  divider: { backgroundColor: garageColors.divider },
});
