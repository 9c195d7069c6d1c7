import { SpUtil } from '@/common/preferences/SpUtil';

/**
 * Browser journeys read and write preferences through this handle. It exists
 * only in builds made with EXPO_PUBLIC_TEST_HOOKS=1; shipped builds have none.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as { __voltaroTestHooks?: unknown }).__voltaroTestHooks = {
    preferences: {
      getString: (key: string) => SpUtil.getString(key),
      putString: (key: string, value: string) => SpUtil.putString(key, value),
    },
  };
}
