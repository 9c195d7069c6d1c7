import type { Page } from 'playwright-core';

/** What a build with EXPO_PUBLIC_TEST_HOOKS=1 puts on globalThis before the root view mounts. */
type VoltaroTestHooks = {
  preferences: {
    getString(key: string): string;
    putString(key: string, value: string): Promise<boolean | null>;
  };
};

type TestHooksHost = { __voltaroTestHooks?: VoltaroTestHooks };

// The functions below run inside the page: they are sent as source text after Babel,
// so they may use only what the page has. No destructuring or spread either: Babel
// turns those into calls to its own helpers, which the page does not have.

export async function waitForTestHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as TestHooksHost).__voltaroTestHooks !== undefined);
}

export function preferencesOf(page: Page) {
  return {
    getString: (key: string): Promise<string> =>
      page.evaluate((k) => (globalThis as TestHooksHost).__voltaroTestHooks!.preferences.getString(k), key),
    putString: (key: string, value: string): Promise<boolean | null> =>
      page.evaluate(
        (entry) =>
          (globalThis as TestHooksHost).__voltaroTestHooks!.preferences.putString(entry.key, entry.value),
        { key, value },
      ),
  };
}
