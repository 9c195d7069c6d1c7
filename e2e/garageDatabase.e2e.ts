import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { openApp } from './support/app';
import { findChromium } from './support/findChromium';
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

test('the user is told once when the browser will not promise to keep the data', async () => {
  const { page } = journey;
  await startedApp(page);
  const persistent = await page.evaluate(() => navigator.storage.persist());
  await garageMemosOf(page).list();

  // Chromium grants persistence by its own judgement of the site; either way the user knows where they stand.
  const notice = page.getByText(BEST_EFFORT_NOTICE);
  if (persistent) {
    await expect(notice.count()).resolves.toBe(0);
  } else {
    await notice.waitFor();
    await notice.waitFor({ state: 'detached', timeout: 10_000 });
    await garageMemosOf(page).add('再次', '');
    await garageMemosOf(page).list();
    // A notice would be drawn in the frame after the call that raised it.
    await page.waitForTimeout(500);
    await expect(notice.count()).resolves.toBe(0);
  }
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
