import { router } from '@/core/router/Router';
import { w } from '@/core/screen/ScreenUtil';

import { CardLine, ConfirmCard } from '../dialogs/ConfirmCard';
import { garageColors } from '../widgets/garageStyle';
import type { GarageContent } from './backupFormat';

export interface RestoreConfirmDialogProps {
  content: GarageContent;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
}

/** "3辆车、2条充电记录、1条备忘录" */
export function contentCounts({ cars, chargeRecords, memos }: GarageContent): string {
  return `${cars.length}辆车、${chargeRecords.length}条充电记录、${memos.length}条备忘录`;
}

/** Asks before a checked backup is written, saying what it holds. */
export function RestoreConfirmDialog({ content, onConfirm }: RestoreConfirmDialogProps) {
  return (
    <ConfirmCard testID="restore-confirm-dialog" buttonGap={w(16)} onConfirm={onConfirm}>
      <CardLine text="是否恢复备份中的数据" color={garageColors.secondary} gap={w(12)} />
      <CardLine text={contentCounts(content)} color={garageColors.accent} gap={w(6)} />
      <CardLine text="已有的相同记录不会重复添加" color={garageColors.hint} gap={w(6)} />
    </ConfirmCard>
  );
}

export function showRestoreConfirmDialog(props: RestoreConfirmDialogProps): void {
  // A question is answered with a button, as the garage's other questions are.
  void router.dialog(() => <RestoreConfirmDialog {...props} />, { barrierDismissible: false });
}
