import type { Locator, Page } from 'playwright-core';

import { consentToStationTab } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

async function openFromTrafficTab(page: Page, entry: string, screenTestId: string): Promise<void> {
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('traffic-page').waitFor();
  await page.getByText(entry, { exact: true }).click();
  await page.getByTestId(screenTestId).waitFor();
  // The page's slide has ended.
  await page.waitForTimeout(400);
}

const scrollTopOf = (area: Locator) => area.evaluate((element) => Math.round(element.scrollTop));
const scrollDown = (area: Locator) =>
  area.evaluate((element) => {
    element.scrollTop = 400;
  });
const texts = (items: Locator) => items.evaluateAll((all) => all.map((item) => item.textContent ?? ''));

test('emergency numbers: the three tiles, the road list with its feed ad, and the insurers from the top', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await openFromTrafficTab(page, '常见应急电话', 'emergency-telephone-page');

  for (const [phone, title] of [
    ['110', '匪警电话'],
    ['122', '事故电话'],
    ['120', '急救电话'],
  ]) {
    await page.getByTestId(`hot-line-${phone}`).getByText(title).waitFor();
  }
  const tiles = await Promise.all(
    ['110', '122', '120'].map((phone) => page.getByTestId(`hot-line-${phone}`).boundingBox()),
  );
  // One row of equal tiles inside the screen.
  expect(new Set(tiles.map((tile) => tile?.y)).size).toBe(1);
  expect(tiles[2]!.x + tiles[2]!.width).toBeLessThanOrEqual(375 - 16 + 1);

  const screen = page.getByTestId('emergency-telephone-page');
  const feedAds = screen.getByTestId('feed-ad-box');
  const items = page.getByTestId('phone-item');
  await items.first().waitFor();
  const road = await texts(items);
  expect(road.length).toBeGreaterThan(3);
  expect(road.join()).toContain('高速公路救援');
  // The slot after the first three entries is in view at once and holds a feed ad.
  await feedAds.first().waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'emergency-telephone-road');

  expect(await feedAds.count()).toBe(1);
  const area = page.getByTestId('emergency-telephone-scroll');
  await scrollDown(area);
  expect(await scrollTopOf(area)).toBeGreaterThan(0);
  await page.getByText('保险公司', { exact: true }).click();
  expect(await scrollTopOf(area)).toBe(0);
  await page.getByText('平安产险', { exact: true }).waitFor();
  const insurers = await texts(items);
  expect(insurers.some((text) => road.includes(text))).toBe(false);
  await page.waitForTimeout(300);
  await screenshot(page, 'emergency-telephone-insurance');
  // The insurers' first slot is in view at once; the next gets its ad once a scroll has come to rest by it.
  await feedAds.first().waitFor();
  expect(await feedAds.count()).toBe(1);
  await scrollDown(area);
  await feedAds.nth(1).waitFor();

  await page.getByText('道路救援', { exact: true }).click();
  expect(await texts(items)).toEqual(road);
});

test('violation points: the categories as tabs, each shown from its top with its heading', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await openFromTrafficTab(page, '违法记分大全', 'violation-points-page');

  const tabs = page.getByRole('tab');
  expect(await texts(tabs)).toEqual(['记12分', '记9分', '记6分', '记3分', '记1分']);
  await page.getByRole('heading', { name: '一次记12分' }).waitFor();
  const paragraphs = page.getByTestId('points-paragraph');
  expect(await paragraphs.first().textContent()).toMatch(/^1、/);
  await page.getByTestId('violation-points-content').getByTestId('feed-ad-box').first().waitFor();
  await screenshot(page, 'violation-points-12');

  const content = page.getByTestId('violation-points-content');
  await scrollDown(content);
  expect(await scrollTopOf(content)).toBeGreaterThan(0);
  await tabs.nth(3).click();
  await page.getByRole('heading', { name: '一次记3分' }).waitFor();
  expect(await scrollTopOf(content)).toBe(0);
  expect(await paragraphs.first().textContent()).toMatch(/^1、/);
  await page.waitForTimeout(300);
  await screenshot(page, 'violation-points-3');

  await page.getByTestId('appbar-back').last().click();
  await page.getByTestId('traffic-page').waitFor();
});

test('violation points: the tab row scrolls, every tab can be reached, and a chosen tab is shown whole', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await openFromTrafficTab(page, '违法记分大全', 'violation-points-page');

  const row = page.getByRole('tablist');
  const tab = (title: string) => page.getByRole('tab', { name: title });
  // Whole and clear of the screen's edges by the row's own padding (16 at 375 wide).
  const shownWhole = (title: string) =>
    tab(title).evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.left >= 16 - 0.5 && box.right <= window.innerWidth - 16 + 0.5;
    });
  const scrollRowTo = (left: number) =>
    row.evaluate((element, to) => {
      element.scrollLeft = to;
    }, left);
  // A click that does not first scroll its target into view, as Playwright's own click would.
  const choose = async (title: string) => {
    await tab(title).dispatchEvent('click');
    await page.waitForTimeout(500);
  };

  // The five tabs are wider than the screen: the row starts at the first and scrolls to the last.
  await expect(shownWhole('记12分')).resolves.toBe(true);
  await scrollRowTo(10_000);
  await expect(shownWhole('记1分')).resolves.toBe(true);
  await scrollRowTo(0);
  await expect(shownWhole('记12分')).resolves.toBe(true);

  await choose('记1分');
  await page.getByRole('heading', { name: '一次记1分' }).waitFor();
  await expect(shownWhole('记1分')).resolves.toBe(true);
  await expect(tab('记1分').getAttribute('aria-selected')).resolves.toBe('true');
  await screenshot(page, 'violation-points-1');

  await choose('记12分');
  await expect(shownWhole('记12分')).resolves.toBe(true);
  await expect(tab('记12分').getAttribute('aria-selected')).resolves.toBe('true');
});
