import type { Page } from 'playwright-core';

import { consentToStationTab } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

/** Each entry of the tab with a text that only its screen shows. */
const entries = [
  { label: '信号灯', shows: '交通信号灯' },
  { label: '警告标识', shows: '交通警告标志' },
  { label: '手势合集', shows: '交通手势合集' },
  { label: '汽车指示灯', shows: '部分车型的故障指示灯有所区别，此处仅供参考' },
  { label: '违法记分大全', shows: '违纪记分' },
  { label: '常见应急电话', shows: '应急电话' },
  { label: '车辆硬件科普', shows: '硬件图解' },
  { label: '车牌类别知识', shows: '车牌类型' },
];

async function showTrafficTab(page: Page): Promise<void> {
  await consentToStationTab(page);
  await page.getByTestId('main-tab-2').click();
  await page.getByText('交通知识科普').waitFor();
  await page.getByText('车牌类别知识').waitFor();
}

/** A screenshot once the last page has slid in (300 ms). */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/** Waits until at least `count` lamp pictures from the service have drawn. */
const lampPicturesDrawn = (page: Page, count: number) =>
  page.waitForFunction(
    (least) =>
      [...document.querySelectorAll('img')].filter(
        (img) => img.src.includes('/images/lamps/') && img.complete && img.naturalWidth > 0,
      ).length >= least,
    count,
  );

test('every entry of the traffic tab opens its screen, and back returns to the tab', async () => {
  const { page } = journey;
  await showTrafficTab(page);
  await shot(page, 'traffic-tab');

  for (const { label, shows } of entries) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.getByText(shows, { exact: true }).first().waitFor();
    await page.goBack();
    await page.getByText(shows, { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('交通知识科普').waitFor();
    await expect(page.getByRole('button', { name: label, exact: true }).isVisible()).resolves.toBe(true);
  }
});

test('the lamp grid shows the service pictures with ad slots, and a lamp opens its detail', async () => {
  const { page } = journey;
  await showTrafficTab(page);
  await page.getByRole('button', { name: '汽车指示灯', exact: true }).click();
  const cells = page.getByTestId('indicator-light-cell');
  await cells.first().waitFor();
  const cellCount = await cells.count();
  expect(cellCount).toBeGreaterThan(6);
  await expect(page.getByTestId('indicator-lights-ad-slot').count()).resolves.toBe(Math.floor(cellCount / 6));
  // The first three rows are on screen.
  await lampPicturesDrawn(page, 9);
  await shot(page, 'traffic-indicator-lights');

  const firstTitle = (await cells.first().getAttribute('aria-label')) ?? '';
  expect(firstTitle).not.toBe('');
  await cells.first().click();
  const content = page.getByTestId('indicator-light-content');
  await content.waitFor();
  await expect(content.textContent()).resolves.not.toBe('');
  await page.getByRole('heading', { name: firstTitle, exact: true }).waitFor();
  await lampPicturesDrawn(page, 1);
  await shot(page, 'traffic-indicator-light-detail');

  await page.getByTestId('appbar-back').last().click();
  await content.waitFor({ state: 'detached' });
  await cells.first().waitFor();
});

test('a lamp list that cannot be fetched shows "重新加载" on the empty grid, which fetches it', async () => {
  const { page } = journey;
  await showTrafficTab(page);
  await page.route('**/lightsList', (route) => route.abort());
  await page.getByRole('button', { name: '汽车指示灯', exact: true }).click();
  await page.getByText('指示灯加载失败').waitFor();
  await expect(page.getByTestId('indicator-light-cell').count()).resolves.toBe(0);
  await shot(page, 'traffic-indicator-lights-failed');

  await page.unroute('**/lightsList');
  await page.getByText('重新加载', { exact: true }).click();
  await page.getByTestId('indicator-light-cell').first().waitFor();
  await expect(page.getByText('重新加载', { exact: true }).count()).resolves.toBe(0);
});
