import { createElement } from 'react';

import { SpUtil } from '@/common/preferences/SpUtil';
import { registry } from '@/core/registry/Registry';
import { router } from '@/core/router/Router';
import type { DatabaseHelper } from '@/features/garage/database/DatabaseHelper';
import type { SqlRow } from '@/platform/sqlite/Sqlite';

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
          import('@/features/garage/database/MyCarModel'),
          import('@/features/garage/database/ChargeRecordModel'),
        ])
    : () => Promise.reject(new Error('No test hooks in this build'));

// The station tab's logic, loaded with the main frame; only test builds name it.
const homeLogic =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? () => import('@/features/home/HomeLogic')
    : () => Promise.reject(new Error('No test hooks in this build'));

/**
 * Browser journeys read and write preferences and the garage's records and open a page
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
    // For screens no other screen links to (the login).
    openRoute: (name: string) => router.toNamedIfPresent(name),
    // The search's request and rows, as a pull to refresh gets them: without the waiting dialog.
    searchStationsWithoutDialog: async (keyword: string) => {
      const { HomeLogic } = await homeLogic();
      const logic = registry.find(HomeLogic);
      logic.keyword = keyword;
      await logic.refreshList({ isRefresh: true });
    },
    // Loaded on first call, as the garage screens load it, so the start stays without SQLite.
    garageMemos: {
      add: async (title: string, content: string) => {
        const [{ DatabaseHelper }, { CarMemoModel }] = await garageDatabase();
        return DatabaseHelper.getInstance().insertRecord('car_memo', new CarMemoModel({ title, content }));
      },
      /** Writes `count` memos numbered after `title` in one transaction, through the app's connection. */
      addMany: async (count: number, title: string, content: string) => {
        const [{ DatabaseHelper }, { CarMemoModel }] = await garageDatabase();
        const helper = DatabaseHelper.getInstance();
        await insertInOneTransaction(
          helper,
          'car_memo',
          Array.from({ length: count }, (_, index) =>
            helper.recordToMap(new CarMemoModel({ title: `${title}${index}`, content })),
          ),
        );
      },
      list: async () => {
        const [{ DatabaseHelper }, { CarMemoModel }] = await garageDatabase();
        const memos = await DatabaseHelper.getInstance().getRecords('car_memo', CarMemoModel.fromMap);
        return memos.map((memo) => ({ id: memo.id, title: memo.title, content: memo.content }));
      },
    },
    garageCars: {
      add: async (carId: string) => {
        const [{ DatabaseHelper }, , { MyCarModel }] = await garageDatabase();
        return DatabaseHelper.getInstance().insertRecord('my_cars', new MyCarModel({ carId }));
      },
    },
    garageChargeRecords: {
      /** Writes `count` records in one transaction, through the app's connection; dates are local midnights. */
      add: async (count: number, record: { carId: string; mode: string; amount: number; hours: string }) => {
        const [{ DatabaseHelper }, , , { ChargeRecordModel }] = await garageDatabase();
        const helper = DatabaseHelper.getInstance();
        await insertInOneTransaction(
          helper,
          'charge_record',
          Array.from({ length: count }, (_, index) =>
            helper.recordToMap(
              new ChargeRecordModel({ ...record, date: new Date(2025, 0, 1 + (index % 365)) }),
            ),
          ),
        );
      },
      list: async () => {
        const [{ DatabaseHelper }, , , { ChargeRecordModel }] = await garageDatabase();
        const records = await DatabaseHelper.getInstance().getRecords(
          'charge_record',
          ChargeRecordModel.fromMap,
        );
        return records.map((record) => ({ ...record.toMap() }));
      },
    },
  };
}

/** Many rows through the app's own connection, in one transaction, as a long-used garage holds them. */
async function insertInOneTransaction(
  helper: DatabaseHelper,
  table: string,
  rows: readonly SqlRow[],
): Promise<void> {
  const columns = Object.keys(rows[0] ?? {});
  const insert = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  await (
    await helper.database()
  ).transaction(async (statements) => {
    for (const row of rows) await statements.run(insert, Object.values(row));
  });
}
