import { createElement } from 'react';

import { router } from '@/core/router/Router';

import { PrivacyTemplate02Dialog } from './PrivacyTemplate02Dialog';

/** Opens the privacy consent dialog over whatever is shown; neither back nor a tap beside it closes it. */
export function openPrivacyDialog(onResult: (agreed: boolean) => void): void {
  void router.dialog(() => createElement(PrivacyTemplate02Dialog, { onResult }), {
    barrierDismissible: false,
    blockBack: true,
    barrierColor: 'transparent',
  });
}
