import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { consentToStationTab } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';
import { E2E_WEB_ROOT } from './support/paths';

const journey = setUpJourney();

const han = { plate: '京AD12345', brand: '比亚迪汉EV' };
const et5 = { plate: '沪AF67890', brand: '蔚来ET5' };

async function addCar(page: Page, car: { plate: string; brand: string }): Promise<void> {
  await page.getByTestId('car-add').click();
  await page.getByText('添加车辆信息').waitFor();
  await page.getByTestId('add-car-plate').fill(car.plate);
  await page.getByTestId('add-car-brand').fill(car.brand);
  await page.getByTestId('add-car-range').fill('560');
  await page.getByTestId('add-car-color').fill('白色');
  await page.getByTestId('add-car-seats').fill('5');
  await page.getByTestId('add-car-type').fill('轿车');
  await page.getByTestId('add-car-save').click();
  await page.getByTestId('add-car-save').waitFor({ state: 'detached' });
}

/** Opens a row's wheel, turns it `rows` rows down from the first and confirms. */
async function pick(page: Page, rowTestId: string, rows = 0): Promise<void> {
  await page.getByTestId(rowTestId).click();
  const sheet = page.getByTestId(rowTestId === 'charge-date' ? 'date-picker-sheet' : 'picker-sheet');
  await sheet.waitFor();
  if (rows > 0) {
    await page.getByTestId('picker-wheel').hover();
    // One row per notch.
    for (let turn = 0; turn < rows; turn += 1) await page.mouse.wheel(0, 100);
    await page.waitForTimeout(600);
  }
  await sheet.getByText('确定').click();
  await sheet.waitFor({ state: 'detached' });
}

type Charge = { modeRow: number; amount: string; carRow: number };

/** From the charge log: one charge of today, the mode and car as rows of their wheels. */
async function logCharge(page: Page, charge: Charge): Promise<void> {
  await page.getByTestId('add-record').click();
  await page.getByText('添加充电记录').waitFor();
  await pick(page, 'charge-date');
  await pick(page, 'charge-mode', charge.modeRow);
  await page.getByTestId('charge-amount').fill(charge.amount);
  await page.getByTestId('charge-hours').fill('1');
  await pick(page, 'charge-car', charge.carRow);
  await page.getByTestId('charge-save').click();
  await page.getByText('添加充电记录').waitFor({ state: 'detached' });
  await page.getByText('保存成功').waitFor({ state: 'detached' });
}

/** The current month in the page's own zone, as the statistics name a month. */
const monthInPage = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  });

const texts = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .evaluateAll((lines) => lines.map((line) => (line as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

test('three charges of two cars: the month bar and the figures of each car and mode', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('car-page').waitFor();
  await addCar(page, han);
  await addCar(page, et5);

  await page.getByTestId('car-tile-charge-record').click();
  await page.getByTestId('charge-record-empty').waitFor();
  // The car wheel lists the newest car first; the mode wheel the slow mode first.
  await logCharge(page, { modeRow: 0, amount: '20', carRow: 0 });
  await logCharge(page, { modeRow: 1, amount: '36.8', carRow: 1 });
  await logCharge(page, { modeRow: 0, amount: '12.5', carRow: 1 });
  await expect(page.getByTestId('charge-record-item').count()).resolves.toBe(3);
  await page.waitForTimeout(400);
  await screenshot(page, 'charge statistics 1 charge log');

  await page.getByTestId('appbar-statistics').click();
  const month = await monthInPage(page);
  const bar = page.getByTestId(`statistics-month-bar-${month}`);
  await bar.waitFor();
  await expect(bar.innerText()).resolves.toBe('69.3');
  await expect(page.getByTestId('statistics-current-month').innerText()).resolves.toBe('69.3元');
  await expect(page.getByTestId('statistics-current-count').innerText()).resolves.toBe('3次');
  await expect(
    Promise.all(
      ['statistics-total', 'statistics-count', 'statistics-average'].map((id) =>
        page.getByTestId(id).innerText(),
      ),
    ),
  ).resolves.toEqual(['69.3', '3', '23.1']);
  await expect(texts(page, 'statistics-car')).resolves.toEqual([
    `${han.plate} 2次 49.3元`,
    `${et5.plate} 1次 20.0元`,
  ]);
  await expect(texts(page, 'statistics-mode')).resolves.toEqual([
    '快充(直流电) 1次 · 占花费53% 36.8元',
    '慢充(交流电) 2次 · 占花费47% 32.5元',
  ]);
  // Once the page has slid in: the month's figure is drawn inside the chart.
  await page.waitForTimeout(400);
  const chart = (await page.getByTestId('statistics-month-chart').boundingBox())!;
  const figure = (await bar.boundingBox())!;
  expect(figure.y).toBeGreaterThan(chart.y);
  expect(figure.x + figure.width).toBeLessThanOrEqual(chart.x + chart.width + 1);
  // The month names under the bars, as drawn: each stands apart from the next, the current one among them.
  const labels = await page.getByTestId('statistics-month-chart').evaluate((chart) =>
    Array.from(chart.querySelectorAll('div'))
      .filter((node) => /^\d+月$/.test(node.textContent ?? '') && node.children.length === 0)
      .map((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        return { text: node.textContent!, left: box.left, right: box.right };
      })
      .sort((a, b) => a.left - b.left),
  );
  expect(labels.at(-1)?.text).toBe(`${Number(month.slice(5))}月`);
  expect(labels.length).toBeGreaterThanOrEqual(6);
  const gaps = labels.slice(1).map((label, index) => label.left - labels[index]!.right);
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(4);
  await screenshot(page, 'charge statistics 2 figures');
  await page.getByTestId('statistics-figures').evaluate((view) => view.scrollTo(0, view.scrollHeight));
  await screenshot(page, 'charge statistics 3 cars');

  await page.getByTestId('appbar-back').last().click();
  await page.getByTestId('charge-record-list').waitFor();
});

test('an empty log opens statistics that say so', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('car-tile-charge-record').click();
  await page.getByTestId('appbar-statistics').click();
  await page.getByTestId('statistics-empty').getByText('暂无充电记录，添加后可查看统计').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'charge statistics 4 empty');
});

test('the chart library is in the statistics bundle only: not at start, not in what the lazy bundles share', () => {
  const scriptsDir = path.join(E2E_WEB_ROOT, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(E2E_WEB_ROOT, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (match) => match[1],
  );
  const shared = /<meta name="voltaro-shared-chunk" content="\/_expo\/static\/js\/web\/([^"]+)"/.exec(
    html,
  )![1];
  // Texts of the chart library and of the SVG library under it.
  const markers = ['Gradient package was not found', 'Can not get boundingClientRect of'];
  const bundlesWith = (marker: string) =>
    readdirSync(scriptsDir).filter(
      (file) => file.endsWith('.js') && readFileSync(path.join(scriptsDir, file), 'utf8').includes(marker),
    );
  for (const marker of markers) {
    const holding = bundlesWith(marker);
    expect(holding).toHaveLength(1);
    expect(holding[0]).toMatch(/^chargeStatisticsRoute-/);
    expect([...start, shared]).not.toContain(holding[0]);
  }
});
