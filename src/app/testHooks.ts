import { createElement } from 'react';

import { SpUtil } from '@/common/preferences/SpUtil';
import { router } from '@/core/router/Router';

/** A page that fails while it is drawn. */
function FailingPage(): never {
  throw new Error('test hook: a page that cannot be drawn');
}

/**
 * Browser journeys read and write preferences and open a page that fails to
 * draw through this handle. It exists only in builds made with
 * EXPO_PUBLIC_TEST_HOOKS=1; shipped builds have none.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as { __voltaroTestHooks?: unknown }).__voltaroTestHooks = {
    preferences: {
      getString: (key: string) => SpUtil.getString(key),
      putString: (key: string, value: string) => SpUtil.putString(key, value),
    },
    openFailingPage: () => void router.push(() => createElement(FailingPage)),
  };
}
