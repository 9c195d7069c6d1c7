import { w } from '@/core/screen/ScreenUtil';

import { garageColors } from '../widgets/garageStyle';
import { CardLine, ConfirmCard } from './ConfirmCard';

export interface DeleteCarDialogProps {
  message: string;
  /** What is deleted (a plate, a record's date and amount, a memo's title), in red. */
  detail: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
}

/** Asks before one car, charge record or memo is deleted. */
export function DeleteCarDialog({ message, detail, onConfirm }: DeleteCarDialogProps) {
  return (
    <ConfirmCard testID="delete-car-dialog" buttonGap={w(12)} onConfirm={onConfirm}>
      <CardLine text={message} color={garageColors.secondary} gap={w(8)} />
      <CardLine text={detail} color={garageColors.red} gap={w(4)} />
    </ConfirmCard>
  );
}
