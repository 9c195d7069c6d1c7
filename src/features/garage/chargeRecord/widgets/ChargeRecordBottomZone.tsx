import { oneDecimal } from '../chargeAmounts';
import { BottomZoneBar, BottomZoneSum } from './BottomZoneBar';

/** The charge log's bar: the money spent in all, and the way to add a record. */
export function ChargeRecordBottomZone({ totalAmount, onAdd }: { totalAmount: number; onAdd: () => void }) {
  return (
    <BottomZoneBar onAdd={onAdd}>
      <BottomZoneSum label="总计消费：" figure={`${oneDecimal(totalAmount)}元`} color="#FFAA00" />
    </BottomZoneBar>
  );
}
