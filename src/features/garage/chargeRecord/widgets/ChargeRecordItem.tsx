import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import type { ChargeRecordModel } from '../../database/ChargeRecordModel';
import { garageColors, mediumWeight } from '../../widgets/garageStyle';
import { oneDecimal } from '../chargeAmounts';
import { formatDay } from '../chargeDates';
import { shownChargeMode } from '../chargeModes';
import { deleteButton, editButton, RowButtons, rowButtonsHeight } from './EditDeleteButtons';

const orange = '#FFAA00';

// Every line has a fixed height and one line, so a card's height is known before it is drawn
// and the log is laid out without measuring a row (it may hold thousands).
const plateLine = () => sp(25);
const detailLine = () => sp(20);
const logoSize = () => ({ width: w(100), height: w(96) });
const upperHeight = () => Math.max(logoSize().height, plateLine() + w(12) + 3 * detailLine());

/** The height a card draws. */
export function chargeRecordItemHeight(): number {
  return w(12) + upperHeight() + w(5) + w(1) + w(10) + rowButtonsHeight() + w(14);
}

export interface ChargeRecordItemProps {
  record: ChargeRecordModel;
  onEdit: (record: ChargeRecordModel) => void;
  onDelete: (record: ChargeRecordModel) => void;
}

/** One charge: plate, day, mode, money and hours, with "修改" and "删除". */
export const ChargeRecordItem = memo(function ChargeRecordItem({
  record,
  onEdit,
  onDelete,
}: ChargeRecordItemProps) {
  const detail = { fontSize: sp(14), lineHeight: detailLine(), height: detailLine() };
  // No amount is a plain 0; an amount always has its one decimal.
  const amountText = record.amount === undefined ? '0' : oneDecimal(record.amount);
  return (
    <View
      testID="charge-record-item"
      style={[
        styles.card,
        {
          height: chargeRecordItemHeight(),
          borderRadius: w(8),
          paddingHorizontal: w(12),
          paddingTop: w(12),
          paddingBottom: w(14),
        },
      ]}
    >
      <View style={[styles.upper, { height: upperHeight() }]}>
        <LoadAssetImage name="car/charge_record_cell_logo" {...logoSize()} fit="contain" />
        <View style={[styles.column, { marginLeft: w(8) }]}>
          <View style={styles.row}>
            <Text
              numberOfLines={1}
              style={[
                styles.plate,
                { fontSize: sp(18), lineHeight: plateLine(), height: plateLine(), marginRight: w(4) },
              ]}
            >
              {record.carId ?? ''}
            </Text>
            <Text style={[styles.secondary, { fontSize: sp(13) }]}>{formatDay(record.date, '/')}</Text>
          </View>
          <Text numberOfLines={1} style={[styles.secondary, detail, { marginTop: w(12) }]}>
            充电类型：<Text style={styles.value}>{shownChargeMode(record.mode)}</Text>
          </Text>
          <Text numberOfLines={1} style={[styles.orange, detail]}>
            充电费用：<Text style={styles.medium}>{amountText}</Text>元
          </Text>
          <Text numberOfLines={1} style={[styles.accent, detail]}>
            时长：<Text style={styles.medium}>{record.hours ?? '0'}</Text>小时
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { height: w(1), marginTop: w(5), marginBottom: w(10) }]} />
      <RowButtons buttons={[editButton(() => onEdit(record)), deleteButton(() => onDelete(record))]} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  plate: { flex: 1, minWidth: 0, fontWeight: mediumWeight, color: garageColors.heading },
  secondary: { color: garageColors.secondary },
  value: { color: garageColors.heading, fontWeight: mediumWeight },
  orange: { color: orange },
  accent: { color: garageColors.accent },
  medium: { fontWeight: mediumWeight },
  divider: { backgroundColor: garageColors.divider },
});
