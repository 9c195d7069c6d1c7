import { w } from '@/core/screen/ScreenUtil';

import { garageColors } from '../widgets/garageStyle';
import { CardLine, ConfirmCard } from './ConfirmCard';

export interface EmptyCarDialogProps {
  message: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
}

/** Asks before a whole list (cars, charge records, memos) is cleared. */
export function EmptyCarDialog({ message, onConfirm }: EmptyCarDialogProps) {
  return (
    <ConfirmCard testID="empty-car-dialog" buttonGap={w(24)} onConfirm={onConfirm}>
      <CardLine text={message} color={garageColors.secondary} gap={w(16)} />
    </ConfirmCard>
  );
}
