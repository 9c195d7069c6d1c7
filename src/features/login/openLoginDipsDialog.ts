import { createElement } from 'react';

import { router } from '@/core/router/Router';

import { LoginDipsDialog } from './widgets/LoginDipsDialog';

/** The agreement prompt over the login screen; `onAgree` runs once it has closed with "同意". */
export function openLoginDipsDialog(onAgree: () => void): void {
  void router.dialog(() => createElement(LoginDipsDialog, { onAgree }), { barrierColor: 'transparent' });
}
