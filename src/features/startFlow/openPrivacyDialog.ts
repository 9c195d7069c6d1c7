import { createElement } from 'react';

import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';

/**
 * Opens the privacy consent dialog over whatever is shown; neither back nor a tap beside it closes it.
 * Its code comes with it: most starts never show it.
 */
export function openPrivacyDialog(onResult: (agreed: boolean) => void): void {
  import('./PrivacyTemplate02Dialog').then(
    ({ PrivacyTemplate02Dialog }) =>
      void router.dialog(() => createElement(PrivacyTemplate02Dialog, { onResult }), {
        barrierDismissible: false,
        blockBack: true,
        barrierColor: 'transparent',
      }),
    (error: unknown) => logger.e(`privacy dialog could not be loaded: ${logText(error)}`),
  );
}
