import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';

import type { DatePickerSheetProps } from './DatePickerSheet';
import { DeleteCarDialog, type DeleteCarDialogProps } from './DeleteCarDialog';
import { EmptyCarDialog, type EmptyCarDialogProps } from './EmptyCarDialog';
import type { PickerSheetProps } from './PickerSheet';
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

// The sheets carry the wheel library. They load on first use, so screens of different
// bundles can share these openers without pulling the library into the start scripts.

/** Resolves once the sheet is open; a sheet whose code cannot be fetched is logged and not opened. */
export async function showPickerSheet(props: PickerSheetProps): Promise<void> {
  try {
    const { PickerSheet } = await import('./wheelSheets');
    void router.bottomSheet(() => <PickerSheet {...props} />);
  } catch (error) {
    logger.e(`the picker sheet could not be loaded: ${logText(error)}`);
  }
}

/** Resolves once the sheet is open; a sheet whose code cannot be fetched is logged and not opened. */
export async function showDatePickerSheet(props: DatePickerSheetProps): Promise<void> {
  try {
    const { DatePickerSheet } = await import('./wheelSheets');
    void router.bottomSheet(() => <DatePickerSheet {...props} />);
  } catch (error) {
    logger.e(`the date sheet could not be loaded: ${logText(error)}`);
  }
}
