import { afterFrame } from '@/core/frame';
import { router } from '@/core/router/Router';
import type { StackEntry } from '@/core/router/StackEntry';

import { SearchStationDialog } from './SearchStationDialog';

export interface WaitingDialog {
  /** Closes this dialog only, whatever lies over it; before it has opened, it never opens. */
  close(): void;
}

/** The search waiting dialog, opened once the current frame is drawn; a tap beside it closes it. */
export function openWaitingDialog(message: string): WaitingDialog {
  let entry: StackEntry | null = null;
  let closed = false;
  afterFrame(() => {
    if (closed) return;
    entry = router.openDialog(() => <SearchStationDialog message={message} />, { barrierDismissible: true });
  });
  return {
    close() {
      closed = true;
      if (entry) router.close(entry);
    },
  };
}
