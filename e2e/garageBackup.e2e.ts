import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { consentToStationTab } from './support/app';
import { addCar, back, confirmWheel, et5, han, settledShot, showVehicleTab } from './support/garage';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

/** Makes the older car current, so the flag is not merely "the newest car". */
async function switchToOlderCar(page: Page): Promise<void> {
  await page.getByTestId('car-switch').click();
  const wheel = page.getByTestId('picker-wheel');
  await wheel.waitFor();
  await wheel.hover();
  await page.mouse.wheel(0, 100);
  await page.waitForTimeout(600);
  await page.getByTestId('sheet-confirm').click();
  await page.getByTestId('car-top-plate').filter({ hasText: han.plate }).waitFor();
}

async function addChargeAndMemo(page: Page): Promise<void> {
  await page.getByTestId('car-tile-charge-record').click();
  await page.getByTestId('add-record').click();
  await page.getByText('添加充电记录').waitFor();
  await confirmWheel(page, 'charge-mode');
  await page.getByTestId('charge-amount').fill('36.8');
  await page.getByTestId('charge-hours').fill('2');
  await confirmWheel(page, 'charge-car');
  await page.getByTestId('charge-save').click();
  await page.getByText('添加充电记录').waitFor({ state: 'detached' });
  await page.getByTestId('charge-record-item').waitFor();
  await back(page);

  await page.getByTestId('car-tile-memo').click();
  await page.getByTestId('add-record').click();
  await page.getByTestId('memo-title').fill('冬季续航');
  await page.getByTestId('memo-content').fill('低温下续航约减少三成');
  await page.getByTestId('memo-save').click();
  await page.getByText('新增备忘录').waitFor({ state: 'detached' });
  await page.getByTestId('car-memo-item').waitFor();
  await back(page);
}

/** "清空" on the screen opened by `tile` (or the car manager), confirmed. */
async function clearList(page: Page, open: string, clean: string, emptyText: string): Promise<void> {
  await page.getByTestId(open).click();
  await page.getByTestId(clean).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(emptyText).first().waitFor();
  await back(page);
}

async function restoreFrom(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('car-manager-restore').click();
  await (await chooser).setFiles(file);
}

const managerPlates = (page: Page) => page.getByTestId('car-manager-item').allInnerTexts();

test('backed up, cleared and restored: the cars, the current car, the charge and the memo come back, once', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await showVehicleTab(page);
  await addCar(page, han);
  await addCar(page, et5);
  await switchToOlderCar(page);
  await addChargeAndMemo(page);

  await page.getByTestId('car-manager').click();
  await page.getByText('管理车辆').waitFor();
  await settledShot(page, 'garage backup 1 car manager');
  const download = page.waitForEvent('download');
  await page.getByTestId('car-manager-backup').click();
  const saved = await download;
  await page.getByText('备份成功').waitFor();
  await settledShot(page, 'garage backup 2 backed up');
  expect(saved.suggestedFilename()).toMatch(/^voltaro-garage-\d{8}-\d{6}\.json$/);
  const backupPath = (await saved.path())!;
  const backup = JSON.parse(await readFile(backupPath, 'utf8'));
  expect(backup).toMatchObject({
    format: 'voltaro-garage-backup',
    version: 1,
    cars: [
      { carId: han.plate, isSelect: true },
      { carId: et5.plate, isSelect: false },
    ],
    chargeRecords: [{ amount: 36.8, hours: '2', mode: '慢充(交流电)', carId: et5.plate }],
    memos: [{ title: '冬季续航', content: '低温下续航约减少三成' }],
  });
  await back(page);

  await clearList(page, 'car-manager', 'car-manager-clean', '暂无车辆');
  await clearList(page, 'car-tile-charge-record', 'appbar-clean', '暂无充电记录');
  await clearList(page, 'car-tile-memo', 'appbar-clean', '暂无内容');
  await page.getByText('暂未添加新车').waitFor();

  await page.getByTestId('car-manager').click();
  await page.getByTestId('car-manager-empty').waitFor();
  // Another program's file is refused before anything is asked.
  await restoreFrom(page, {
    name: 'stations.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{"code":0,"data":[]}'),
  });
  await page.getByText('不是本应用的备份文件').waitFor();
  await settledShot(page, 'garage backup 3 foreign file refused');

  await restoreFrom(page, backupPath);
  await page.getByText('2辆车、1条充电记录、1条备忘录').waitFor();
  await settledShot(page, 'garage backup 4 restore asked');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('恢复成功').waitFor();
  await page.getByTestId('car-manager-item').nth(1).waitFor();
  await expect(managerPlates(page)).resolves.toEqual([
    expect.stringContaining(et5.plate),
    expect.stringContaining(han.plate),
  ]);
  await settledShot(page, 'garage backup 5 restored');

  // The same file again: nothing is added twice.
  await page.waitForTimeout(2100);
  await restoreFrom(page, backupPath);
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('备份中的数据都已存在').waitFor();
  await expect(page.getByTestId('car-manager-item').count()).resolves.toBe(2);

  await back(page);
  await page.getByTestId('car-top-plate').filter({ hasText: han.plate }).waitFor();
  await page.getByTestId('car-tile-charge-record').click();
  await expect(page.getByTestId('charge-record-item').innerText()).resolves.toMatch(/36\.8元[\s\S]*2小时/);
  await expect(page.getByTestId('charge-record-item').count()).resolves.toBe(1);
  await back(page);
  await page.getByTestId('car-tile-memo').click();
  await page.getByTestId('car-memo-item').getByText('冬季续航').waitFor();
  await expect(page.getByTestId('car-memo-item').count()).resolves.toBe(1);
});

/** Runs in the page: from now on, every text the loading overlay shows, in order. */
async function recordOverlayTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const texts: string[] = [];
    (globalThis as { __overlayTexts?: string[] }).__overlayTexts = texts;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="loading-overlay"]')?.textContent;
      if (text && text !== texts.at(-1)) texts.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (globalThis as { __overlayTexts?: string[] }).__overlayTexts!);
}

test('stored values no screen reads come back as they were, listed as the garage lists them; the overlay counts the restore up', async () => {
  const { page } = journey;
  const unreadableDate = {
    date: { unreadable: '昨天' },
    mode: null,
    amount: null,
    hours: null,
    carId: han.plate,
  };
  // A double SQLite itself must turn back into the very same number.
  const unreadableAmount = {
    date: '2025-03-01T00:00:00.000',
    mode: '快充(直流电)',
    amount: { unreadable: '-0.30000000000000004' },
    hours: '1',
    carId: han.plate,
  };
  const file = {
    format: 'voltaro-garage-backup',
    version: 1,
    exportedAt: '2026-01-02T03:04:05.000Z',
    cars: [],
    chargeRecords: [unreadableDate, unreadableAmount],
    // Enough rows for several statements, so the overlay has percents to show.
    memos: Array.from({ length: 3000 }, (_, index) => ({ title: `备忘${index}`, content: null })),
  };
  await consentToStationTab(page);
  await showVehicleTab(page);
  await page.getByTestId('car-manager').click();
  await page.getByTestId('car-manager-empty').waitFor();

  await restoreFrom(page, {
    name: 'garage.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(file)),
  });
  const overlayTexts = await recordOverlayTexts(page);
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('恢复成功').waitFor();
  const percents = (await overlayTexts())
    .map((text) => /^正在恢复 (\d+)%$/.exec(text)?.[1])
    .filter((percent) => percent !== undefined)
    .map(Number);
  expect(percents.length).toBeGreaterThan(0);
  expect(percents).toEqual([...new Set(percents)].sort((a, b) => a - b));

  // Backed up again, the records are what the file held.
  await page.waitForTimeout(2100);
  const download = page.waitForEvent('download');
  await page.getByTestId('car-manager-backup').click();
  const saved = JSON.parse(await readFile((await (await download).path())!, 'utf8'));
  expect(saved.chargeRecords).toEqual([unreadableDate, unreadableAmount]);
  await back(page);

  await page.getByTestId('car-tile-charge-record').click();
  const undated = page.getByTestId('charge-record-item').nth(1);
  await expect(undated.innerText()).resolves.toMatch(/--[\s\S]*充电费用：0元/);
});
