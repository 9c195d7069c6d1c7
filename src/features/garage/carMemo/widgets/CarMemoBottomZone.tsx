import { BottomZoneBar, BottomZoneSum } from '../../chargeRecord/widgets/BottomZoneBar';
import { garageColors } from '../../widgets/garageStyle';

/** The memo list's bar: how many memos there are, and the way to add one. */
export function CarMemoBottomZone({ memoCount, onAdd }: { memoCount: number; onAdd: () => void }) {
  return (
    <BottomZoneBar onAdd={onAdd}>
      <BottomZoneSum label="总计：" figure={`${memoCount}条`} color={garageColors.heading} />
    </BottomZoneBar>
  );
}
