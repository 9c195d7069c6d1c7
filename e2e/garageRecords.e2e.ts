import type { Page } from 'playwright-core';

import { consentToStationTab } from './support/app';
import { back, confirmWheel, settledShot, showVehicleTab } from './support/garage';
import { setUpJourney } from './support/journey';
import { listPlacements, misplaced } from './support/listPlacements';
import { waitForTestHooks } from './support/testHooks';

const journey = setUpJourney();

type ChargeRecordRow = {
  date: string | null;
  mode: string | null;
  amount: number | null;
  hours: string | null;
  carId: string | null;
};

type GarageHooks = {
  __voltaroTestHooks?: {
    garageCars: { add(carId: string): Promise<number> };
    garageChargeRecords: {
      add(
        count: number,
        record: { carId: string; mode: string; amount: number; hours: string },
      ): Promise<void>;
      list(): Promise<ChargeRecordRow[]>;
    };
  };
};

// Sent into the page as source text: no destructuring or spread (see support/testHooks.ts).
const addCar = (page: Page, carId: string) =>
  page.evaluate((plate) => (globalThis as GarageHooks).__voltaroTestHooks!.garageCars.add(plate), carId);
const addChargeRecords = (page: Page, count: number, carId = '粤B54321') =>
  page.evaluate(
    (entry) =>
      (globalThis as GarageHooks).__voltaroTestHooks!.garageChargeRecords.add(entry.count, {
        carId: entry.carId,
        mode: '快充(直流电)',
        amount: 0.1,
        hours: '1',
      }),
    { count, carId },
  );
const storedChargeRecords = (page: Page) =>
  page.evaluate(() => (globalThis as GarageHooks).__voltaroTestHooks!.garageChargeRecords.list());

/** Today in the page's own zone, as the log writes a day. */
const todayInPage = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`;
  });

test('a charge and a memo entered through their screens are listed and still there after a reload', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await waitForTestHooks(page);
  await addCar(page, '京A12345');
  await showVehicleTab(page);

  await page.getByTestId('car-tile-charge-record').click();
  await page.getByTestId('charge-record-empty').getByText('暂无充电记录').waitFor();
  await settledShot(page, 'garage records 1 empty charge log');
  await page.getByTestId('add-record').click();
  await page.getByText('添加充电记录').waitFor();
  await confirmWheel(page, 'charge-date');
  await confirmWheel(page, 'charge-mode');
  await page.getByTestId('charge-amount').fill('36.85');
  await page.getByTestId('charge-hours').fill('2');
  await confirmWheel(page, 'charge-car');
  await expect(page.getByTestId('charge-amount').inputValue()).resolves.toBe('36.8');
  await settledShot(page, 'garage records 2 add charge');
  await page.getByTestId('charge-save').click();
  await page.getByText('添加充电记录').waitFor({ state: 'detached' });

  const item = page.getByTestId('charge-record-item');
  await item.waitFor();
  const today = await todayInPage(page);
  await expect(item.innerText()).resolves.toMatch(
    new RegExp(`京A12345\\s*${today}[\\s\\S]*慢充\\(交流电\\)[\\s\\S]*36\\.8元[\\s\\S]*2小时`),
  );
  await expect(page.getByTestId('bottom-zone-figure').innerText()).resolves.toBe('36.8元');
  await settledShot(page, 'garage records 3 charge log');
  // The picked day is stored as its local midnight.
  await expect(storedChargeRecords(page)).resolves.toEqual([
    expect.objectContaining({
      date: `${today.replaceAll('/', '-')}T00:00:00.000`,
      amount: 36.8,
      carId: '京A12345',
    }),
  ]);

  await back(page);
  await page.getByTestId('car-tile-memo').click();
  await page.getByText('暂无内容').waitFor();
  await settledShot(page, 'garage records 4 empty memo list');
  await page.getByTestId('add-record').click();
  await page.getByTestId('memo-title').fill('冬季续航');
  await page.getByTestId('memo-content').fill('低温下续航约减少三成');
  await settledShot(page, 'garage records 5 new memo');
  await page.getByTestId('memo-save').click();
  await page.getByText('新增备忘录').waitFor({ state: 'detached' });
  const memo = page.getByTestId('car-memo-item');
  await memo.waitFor();
  await expect(page.getByTestId('bottom-zone-figure').innerText()).resolves.toBe('1条');
  await settledShot(page, 'garage records 6 memo list');

  await memo.getByText('查看').click();
  await expect(page.getByTestId('memo-content-text').innerText()).resolves.toBe('低温下续航约减少三成');
  await expect(page.getByTestId('memo-save').count()).resolves.toBe(0);
  await settledShot(page, 'garage records 7 look at memo');
  await back(page);
  await page.getByText('查看备忘录').waitFor({ state: 'detached' });

  await memo.getByText('编辑').click();
  await page.getByText('修改备忘录').waitFor();
  const content = page.getByTestId('memo-content');
  const oneLine = (await content.boundingBox())!.height;
  await content.fill('低温下续航约减少三成\n出发前预热电池\n尽量在白天充电');
  // The entry grows with its lines.
  await expect(content.boundingBox().then((box) => box!.height)).resolves.toBeGreaterThanOrEqual(
    oneLine * 2.5,
  );
  await settledShot(page, 'garage records 8 edit memo');
  await page.getByText('保存修改').click();
  await page.getByText('修改备忘录').waitFor({ state: 'detached' });

  await page.reload();
  await showVehicleTab(page);
  await page.getByTestId('car-tile-memo').click();
  await page.getByTestId('car-memo-item').getByText('冬季续航').waitFor();
  await page.getByTestId('car-memo-item').getByText('查看').click();
  await expect(page.getByTestId('memo-content-text').innerText()).resolves.toBe(
    '低温下续航约减少三成\n出发前预热电池\n尽量在白天充电',
  );
  await back(page);
  await page.getByText('查看备忘录').waitFor({ state: 'detached' });
  await back(page);
  await page.getByTestId('car-tile-charge-record').click();
  await expect(page.getByTestId('charge-record-item').innerText()).resolves.toMatch(
    new RegExp(`京A12345\\s*${today}`),
  );
  await expect(page.getByTestId('bottom-zone-figure').innerText()).resolves.toBe('36.8元');
});

test('the number entries keep what was typed: a point ends the whole hours, full-width digits and points count', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await waitForTestHooks(page);
  await addCar(page, '京A12345');
  await showVehicleTab(page);
  await page.getByTestId('car-tile-charge-record').click();
  await page.getByTestId('add-record').click();
  await page.getByText('添加充电记录').waitFor();
  await confirmWheel(page, 'charge-date');
  await confirmWheel(page, 'charge-mode');
  await confirmWheel(page, 'charge-car');

  const amount = page.getByTestId('charge-amount');
  const hours = page.getByTestId('charge-hours');
  await amount.pressSequentially('１２．５');
  await hours.pressSequentially('1.5');
  await expect(amount.inputValue()).resolves.toBe('12.5');
  await expect(hours.inputValue()).resolves.toBe('1');
  await settledShot(page, 'garage records typed numbers');
  await page.getByTestId('charge-save').click();
  await page.getByText('添加充电记录').waitFor({ state: 'detached' });

  await expect(page.getByTestId('charge-record-item').innerText()).resolves.toMatch(/12\.5元[\s\S]*1小时/);
  await expect(storedChargeRecords(page)).resolves.toEqual([
    expect.objectContaining({ amount: 12.5, hours: '1' }),
  ]);
});

test('a long charge log draws every row where its layout says, keeps few rows mounted, totals to the tenth and scrolls to its first record', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await waitForTestHooks(page);
  // The oldest record, last in the list, is the only one of its car.
  await addChargeRecords(page, 1, '京A00001');
  await addChargeRecords(page, 999);
  await showVehicleTab(page);
  await page.getByTestId('car-tile-charge-record').click();
  await page.getByTestId('charge-record-item').first().waitFor();
  // 1,000 × 0.1 in doubles is 99.9999999999986.
  await expect(page.getByTestId('bottom-zone-figure').innerText()).resolves.toBe('100.0元');
  await page.getByTestId('charge-record-list').getByTestId('simulated-feed-ad').waitFor();
  await page.waitForTimeout(300);
  await settledShot(page, 'garage records 9 long charge log');

  const atTop = await listPlacements(page, 'charge-record-list', 1);
  expect(atTop.length).toBeGreaterThan(3);
  expect(misplaced(atTop)).toEqual([]);

  const box = (await page.getByTestId('charge-record-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The rows further down are read a page at a time as the list nears its end.
  const furthest = async () =>
    Math.max(...(await listPlacements(page, 'charge-record-list', 1)).map((entry) => entry.index));
  for (let step = 0; step < 100 && (step < 20 || (await furthest()) <= 300); step += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const further = await listPlacements(page, 'charge-record-list', 1);
  expect(Math.max(...further.map((entry) => entry.index))).toBeGreaterThan(300);
  expect(misplaced(further)).toEqual([]);
  await expect(page.getByTestId('charge-record-item').count()).resolves.toBeLessThan(60);

  // The list reads its pages as it nears its end, until the last one.
  const oldest = page.getByTestId('charge-record-item').filter({ hasText: '京A00001' });
  for (let step = 0; step < 200 && !(await oldest.isVisible()); step += 1) {
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(50);
  }
  await expect(oldest.isVisible()).resolves.toBe(true);
  const atEnd = await listPlacements(page, 'charge-record-list', 1);
  expect(Math.max(...atEnd.map((entry) => entry.index))).toBe(999);
  expect(misplaced(atEnd)).toEqual([]);
  await expect(page.getByTestId('bottom-zone-figure').innerText()).resolves.toBe('100.0元');
});
