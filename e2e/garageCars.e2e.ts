import type { Page } from 'playwright-core';

import { consentToStationTab, openApp } from './support/app';
import { addCar, et5, fillCar, han, settledShot, showVehicleTab } from './support/garage';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

type ChargeRecordHooks = {
  __voltaroTestHooks?: {
    garageChargeRecords: {
      add(
        count: number,
        record: { carId: string; mode: string; amount: number; hours: string },
      ): Promise<void>;
    };
  };
};

/** Logs charges straight into the garage database, as the charge screens would have. */
const logCharges = (page: Page, carId: string, count: number) =>
  page.evaluate(
    (charge) =>
      (globalThis as ChargeRecordHooks).__voltaroTestHooks!.garageChargeRecords.add(charge.count, {
        carId: charge.carId,
        mode: '慢充(交流电)',
        amount: 35,
        hours: '2',
      }),
    { carId, count },
  );

const topPlate = (page: Page) => page.getByTestId('car-top-plate').textContent();
const shownPlate = (page: Page, plate: string) =>
  page.getByTestId('car-top-plate').filter({ hasText: plate }).waitFor();

test('the vehicle tab loads the garage when first shown; a car with every field is added and shown; a missing field is refused with its toast', async () => {
  const { page } = journey;
  const wasm: string[] = [];
  page.on('request', (request) => request.url().endsWith('.wasm') && wasm.push(request.url()));
  await consentToStationTab(page);
  expect(wasm).toEqual([]);

  const sqliteLoaded = page.waitForRequest((request) => request.url().endsWith('.wasm'));
  await showVehicleTab(page);
  await page.getByText('暂未添加新车').waitFor();
  await sqliteLoaded;
  await settledShot(page, 'garage-car-tab-empty');

  await page.getByTestId('car-add').click();
  await page.getByText('添加车辆信息').waitFor();
  await fillCar(page, { ...han, type: '' });
  await expect(page.getByTestId('add-car-range').inputValue()).resolves.toBe('605');
  await page.getByTestId('add-car-save').click();
  await page.getByText('类型还未填写').waitFor();
  await settledShot(page, 'garage-add-car-missing-type');

  // Past the tap guard's one-second window.
  await page.waitForTimeout(1100);
  await page.getByTestId('add-car-type').fill(han.type);
  await settledShot(page, 'garage-add-car-filled');
  await page.getByTestId('add-car-save').click();
  await page.getByText('保存成功').waitFor();
  await page.getByTestId('add-car-save').waitFor({ state: 'detached' });

  await expect(topPlate(page)).resolves.toBe(han.plate);
  for (const text of [han.brand, '5座', '白色轿车', '605km续航'])
    await page.getByText(text, { exact: true }).waitFor();
  await settledShot(page, 'garage-car-tab-with-car');
});

test('a second car, switching between them, both still there after a reload, then cleared from the car manager', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await showVehicleTab(page);
  await addCar(page, han);
  await addCar(page, et5);
  // Neither is flagged yet: the newest is shown.
  await expect(topPlate(page)).resolves.toBe(et5.plate);

  await page.getByTestId('car-switch').click();
  const wheel = page.getByTestId('picker-wheel');
  await wheel.waitFor();
  await wheel.hover();
  await page.mouse.wheel(0, 100);
  await page.waitForTimeout(600);
  await settledShot(page, 'garage-switch-car-sheet');
  await page.getByTestId('sheet-confirm').click();
  await shownPlate(page, han.plate);
  await settledShot(page, 'garage-car-tab-switched');

  await page.reload();
  await page.getByTestId('main-tab-1').waitFor();
  await showVehicleTab(page);
  await shownPlate(page, han.plate);

  await page.getByTestId('car-manager').click();
  await page.getByText('管理车辆').waitFor();
  await expect(page.getByTestId('car-manager-item').count()).resolves.toBe(2);
  await expect(page.getByTestId('car-manager-item').first().textContent()).resolves.toContain(et5.plate);
  await settledShot(page, 'garage-car-manager');

  await logCharges(page, han.plate, 2);
  await page.getByTestId('car-manager-clean').click();
  await page.getByText('是否清空所有车辆信息').waitFor();
  await settledShot(page, 'garage-clear-cars-dialog');
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('car-manager-empty').waitFor();
  await settledShot(page, 'garage-car-manager-empty');

  await page.getByTestId('appbar-back').click();
  await page.getByText('暂未添加新车').waitFor();
  // Clearing the cars leaves the charge log as it was.
  await page.getByTestId('car-tile-charge-record').click();
  await page.getByTestId('charge-record-item').first().waitFor();
  await expect(page.getByTestId('charge-record-item').count()).resolves.toBe(2);
  await expect(page.getByTestId('charge-record-item').first().textContent()).resolves.toContain(han.plate);
});

test('the plate boxes hold whole characters, an emoji too, and the entry under them shows nothing', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await showVehicleTab(page);
  await page.getByTestId('car-add').click();
  await page.getByText('添加车辆信息').waitFor();
  const plate = page.getByTestId('add-car-plate');
  await plate.click();
  await plate.pressSequentially('粤🚗B新能源');

  const boxes = await Promise.all(
    Array.from({ length: 8 }, (_, index) => page.getByTestId(`add-car-plate-box-${index}`).innerText()),
  );
  // The last filled box is followed by the blinking cursor in the next one.
  expect(boxes.slice(0, 6)).toEqual(['粤', '🚗', 'B', '新', '能', '源']);
  expect(boxes.slice(7)).toEqual(['']);
  const look = await plate.evaluate((input) => {
    const style = getComputedStyle(input);
    return { value: (input as HTMLInputElement).value, color: style.color, caret: style.caretColor };
  });
  expect(look).toEqual({ value: '粤🚗B新能源', color: 'rgba(0, 0, 0, 0)', caret: 'rgba(0, 0, 0, 0)' });
  await settledShot(page, 'garage-add-car-emoji-plate');
});

test('an introduction card opens its reading page, which scrolls to its end and goes back', async () => {
  const { page } = journey;
  await openApp(page, { ads: 'instant' });
  await page.getByTestId('privacy-agree').click();
  await showVehicleTab(page);
  await page.getByTestId('car-intro-bev').click();
  await page.getByText('纯电动汽车(BEV)').last().waitFor();
  await settledShot(page, 'garage-introduction-bev');
  await page.getByText('工作装置', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByText('工作装置', { exact: true }).waitFor();
  await settledShot(page, 'garage-introduction-bev-end');
  await page.getByTestId('appbar-back').last().click();
  await page.getByTestId('car-intro-phev').click();
  await page.getByText('插电式混合动力汽车（PHEV）').waitFor();
  await settledShot(page, 'garage-introduction-phev');
});
