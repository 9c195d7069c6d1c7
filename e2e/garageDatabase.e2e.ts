import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { consentToStationTab, openApp } from './support/app';
import { findChromium } from './support/findChromium';
import { settledShot, showVehicleTab } from './support/garage';
import { setUpJourney } from './support/journey';
import { garageMemosOf, waitForTestHooks } from './support/testHooks';

const journey = setUpJourney();

const BEST_EFFORT_NOTICE = '浏览器未允许持久存储，车库数据可能被浏览器清除';
const UNAVAILABLE_NOTICE = '浏览器无法保存车库数据：请关闭本应用的其他标签页后刷新，或换用新版浏览器';

/**
 * A text that stands for the browser's SQLite in the scripts. The garage's own small database
 * code may come with the shared bundle of the garage screens; the library comes on first use.
 */
const SQLITE_MARKER = 'withExclusiveTransactionAsync is not supported on web';

async function startedApp(page: Page): Promise<void> {
  await openApp(page, { ads: 'instant' });
  await waitForTestHooks(page);
}

test('the app page is cross-origin isolated and starts without the SQLite code, which loads on first use', async () => {
  const { page } = journey;
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await startedApp(page);

  await expect(page.evaluate(() => globalThis.crossOriginIsolated)).resolves.toBe(true);
  const sources = await page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]'), (script) => (script as HTMLScriptElement).src),
  );
  const startScripts = await Promise.all(
    sources.map(async (source) => (await journey.context.request.get(source)).text()),
  );
  expect(startScripts.length).toBeGreaterThan(0);
  expect(startScripts.some((code) => code.includes(SQLITE_MARKER))).toBe(false);
  expect(requested.filter((address) => address.endsWith('.wasm'))).toEqual([]);

  await garageMemosOf(page).list();
  expect(requested.filter((address) => address.endsWith('.wasm'))).toHaveLength(1);
});

test('a memo written through the garage database is still there after a reload', async () => {
  const { page } = journey;
  await startedApp(page);
  const memos = garageMemosOf(page);

  await expect(memos.list()).resolves.toEqual([]);
  const first = await memos.add('保养', '每一万公里保养一次');
  const second = await memos.add('胎压', "2.5 bar'); DROP TABLE car_memo; --");
  expect([first, second]).toEqual([1, 2]);

  await page.reload();
  await waitForTestHooks(page);
  await expect(memos.list()).resolves.toEqual([
    { id: 2, title: '胎压', content: "2.5 bar'); DROP TABLE car_memo; --" },
    { id: 1, title: '保养', content: '每一万公里保养一次' },
  ]);
});

test('when the browser will not promise to keep the data, the vehicle tab says so in a line that closes, over nothing', async () => {
  const { page } = journey;
  // Chromium grants persistence by its own judgement of the site: here it refuses.
  await page.addInitScript(() => {
    StorageManager.prototype.persist = () => Promise.resolve(false);
  });
  await consentToStationTab(page);
  await showVehicleTab(page);

  const notice = page.getByTestId('storage-notice');
  await notice.getByText(BEST_EFFORT_NOTICE).waitFor();
  // A line of the tab, not a toast: the text is there once, and the tiles are free to tap.
  await expect(page.getByText(BEST_EFFORT_NOTICE).count()).resolves.toBe(1);
  await settledShot(page, 'garage-database-storage-notice');
  for (const tileId of ['car-tile-charge-record', 'car-tile-memo']) {
    const tile = page.getByTestId(tileId);
    await tile.scrollIntoViewIfNeeded();
    expect((await notice.boundingBox())!.y + (await notice.boundingBox())!.height).toBeLessThanOrEqual(
      (await tile.boundingBox())!.y,
    );
    await expect(
      tile.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      }),
    ).resolves.toBe(true);
  }

  await page.getByRole('button', { name: '关闭提示' }).click();
  await notice.waitFor({ state: 'detached' });
  // Closed for the rest of the visit, however often the garage is opened again.
  await page.getByTestId('car-tile-memo').click();
  await page.getByText('暂无内容').waitFor();
  await page.getByTestId('appbar-back').last().click();
  await page.getByTestId('main-tab-0').click();
  await showVehicleTab(page);
  await page.waitForTimeout(500);
  await expect(page.getByText(BEST_EFFORT_NOTICE).count()).resolves.toBe(0);
  await settledShot(page, 'garage-database-storage-notice-closed');
});

test('a second tab cannot open the garage while the first holds it: it says so, changes nothing, and opens after the first is closed and it is reloaded', async () => {
  const { page, context } = journey;
  await startedApp(page);
  await garageMemosOf(page).add('保养', '每一万公里保养一次');

  const second = await context.newPage();
  await startedApp(second);
  await expect(garageMemosOf(second).add('另一个标签页', '')).rejects.toThrow(/createSyncAccessHandle/);
  await second.getByText(UNAVAILABLE_NOTICE).waitFor();
  await expect(garageMemosOf(page).list()).resolves.toEqual([
    { id: 1, title: '保养', content: '每一万公里保养一次' },
  ]);

  // The browser's SQLite cannot recover in that page; a reload starts it afresh.
  await page.close();
  await second.reload();
  await waitForTestHooks(second);
  await expect(garageMemosOf(second).list()).resolves.toEqual([
    { id: 1, title: '保养', content: '每一万公里保养一次' },
  ]);
});

test('the garage is still there after the browser is closed and started again with the same profile', async () => {
  await openApp(journey.page);
  const baseURL = new URL(journey.page.url()).origin;
  const profile = mkdtempSync(path.join(os.tmpdir(), 'voltaro-profile-'));
  try {
    for (const round of [1, 2]) {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(process.env),
        baseURL,
      });
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await startedApp(page);
        if (round === 1) await garageMemosOf(page).add('冬季续航', '低温下续航约减少三成');
        await expect(garageMemosOf(page).list()).resolves.toEqual([
          { id: 1, title: '冬季续航', content: '低温下续航约减少三成' },
        ]);
      } finally {
        await context.close();
      }
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
