import { router } from '@/core/router/Router';

import { DatePickerSheet, type DatePickerSheetProps } from './DatePickerSheet';
import { DeleteCarDialog, type DeleteCarDialogProps } from './DeleteCarDialog';
import { EmptyCarDialog, type EmptyCarDialogProps } from './EmptyCarDialog';
import { PickerSheet, type PickerSheetProps } from './PickerSheet';
import { YetNotCarDialog } from './YetNotCarDialog';

// A question must be answered with a button; a notice goes with any tap.
const asks = { barrierDismissible: false } as const;
const tells = { barrierDismissible: true } as const;

export function showDeleteCarDialog(props: DeleteCarDialogProps): void {
  void router.dialog(() => <DeleteCarDialog {...props} />, asks);
}

export function showEmptyCarDialog(props: EmptyCarDialogProps): void {
  void router.dialog(() => <EmptyCarDialog {...props} />, asks);
}

export function showYetNotCarDialog(message: string): void {
  void router.dialog(() => <YetNotCarDialog message={message} />, tells);
}

export function showPickerSheet(props: PickerSheetProps): void {
  void router.bottomSheet(() => <PickerSheet {...props} />);
}

export function showDatePickerSheet(props: DatePickerSheetProps): void {
  void router.bottomSheet(() => <DatePickerSheet {...props} />);
}
