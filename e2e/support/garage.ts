import type { Page } from 'playwright-core';

import { screenshot } from './artifacts';

/** A car as the add screen takes it: every entry as typed. */
export type Car = { plate: string; brand: string; range: string; color: string; seats: string; type: string };

export const han: Car = {
  plate: '京AD12345',
  brand: '比亚迪汉EV',
  range: '605',
  color: '白色',
  seats: '5',
  type: '轿车',
};

export const et5: Car = {
  plate: '沪AF67890',
  brand: '蔚来ET5',
  range: '560.5',
  color: '蓝色',
  seats: '5',
  type: '轿车',
};

export async function showVehicleTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('car-page').waitFor();
}

/** Fills the add screen's entries; a field given as '' is left empty. */
export async function fillCar(page: Page, car: Car): Promise<void> {
  await page.getByTestId('add-car-plate').fill(car.plate);
  await page.getByTestId('add-car-brand').fill(car.brand);
  await page.getByTestId('add-car-range').fill(car.range);
  await page.getByTestId('add-car-color').fill(car.color);
  await page.getByTestId('add-car-seats').fill(car.seats);
  await page.getByTestId('add-car-type').fill(car.type);
}

/** From the vehicle tab: adds a car and waits until the tab is back. */
export async function addCar(page: Page, car: Car): Promise<void> {
  await page.getByTestId('car-add').click();
  await page.getByText('添加车辆信息').waitFor();
  await fillCar(page, car);
  await page.getByTestId('add-car-save').click();
  await page.getByText('保存成功').waitFor();
  await page.getByTestId('add-car-save').waitFor({ state: 'detached' });
}

/** Opens one of the record screen's wheel rows and confirms what it shows. */
export async function confirmWheel(page: Page, rowTestId: string): Promise<void> {
  await page.getByTestId(rowTestId).click();
  const sheet = page.getByTestId(rowTestId === 'charge-date' ? 'date-picker-sheet' : 'picker-sheet');
  await sheet.getByText('确定').click();
  await sheet.waitFor({ state: 'detached' });
}

/** A screenshot once the last page, dialog or sheet has come in (a page slides in for 300 ms). */
export async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

export const back = (page: Page) => page.getByTestId('appbar-back').last().click();
