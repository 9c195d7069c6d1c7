import { createElement } from 'react';

import { SpUtil } from '@/common/preferences/SpUtil';
import { router } from '@/core/router/Router';

/** A page that fails while it is drawn. */
function FailingPage(): never {
  throw new Error('test hook: a page that cannot be drawn');
}

// Only test builds import the garage database here: elsewhere the condition folds to the
// rejection before the bundler collects imports, so the start scripts name no garage bundle.
const garageDatabase =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? () =>
        Promise.all([
          import('@/features/garage/database/DatabaseHelper'),
          import('@/features/garage/database/CarMemoModel'),
        ])
    : () => Promise.reject(new Error('No test hooks in this build'));

/**
 * Browser journeys read and write preferences and garage memos and open a page
 * that fails to draw through this handle. It exists only in builds made with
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
    // Loaded on first call, as the garage screens load it, so the start stays without SQLite.
    garageMemos: {
      add: async (title: string, content: string) => {
        const [{ DatabaseHelper }, { CarMemoModel }] = await garageDatabase();
        return DatabaseHelper.getInstance().insertRecord('car_memo', new CarMemoModel({ title, content }));
      },
      list: async () => {
        const [{ DatabaseHelper }, { CarMemoModel }] = await garageDatabase();
        const memos = await DatabaseHelper.getInstance().getRecords('car_memo', CarMemoModel.fromMap);
        return memos.map((memo) => ({ id: memo.id, title: memo.title, content: memo.content }));
      },
    },
  };
}
