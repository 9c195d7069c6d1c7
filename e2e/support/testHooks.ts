import type { Page } from 'playwright-core';

/** What a build with EXPO_PUBLIC_TEST_HOOKS=1 puts on globalThis before the root view mounts. */
type VoltaroTestHooks = {
  openRoute(name: string): boolean;
  preferences: {
    getString(key: string): string;
    putString(key: string, value: string): Promise<boolean | null>;
  };
  garageMemos: {
    add(title: string, content: string): Promise<number>;
    list(): Promise<GarageMemo[]>;
  };
};

/** A memo as the garage database gives it back. */
export type GarageMemo = { id?: number; title?: string; content?: string };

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

/** Writes and reads memos through the app's garage database. */
export function garageMemosOf(page: Page) {
  return {
    add: (title: string, content: string): Promise<number> =>
      page.evaluate(
        (memo) => (globalThis as TestHooksHost).__voltaroTestHooks!.garageMemos.add(memo.title, memo.content),
        { title, content },
      ),
    list: (): Promise<GarageMemo[]> =>
      page.evaluate(() => (globalThis as TestHooksHost).__voltaroTestHooks!.garageMemos.list()),
  };
}

/** Opens a named route over what is shown; answers false when the build has no such route. */
export function openRoute(page: Page, name: string): Promise<boolean> {
  return page.evaluate((route) => (globalThis as TestHooksHost).__voltaroTestHooks!.openRoute(route), name);
}
