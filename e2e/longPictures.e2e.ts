import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { consentToStationTab } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

const repoFile = (file: string) => path.resolve(__dirname, '..', file);

async function openFromTrafficTab(page: Page, entry: string, screenTestId: string): Promise<void> {
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('traffic-page').waitFor();
  await page.getByText(entry, { exact: true }).click();
  await page.getByTestId(screenTestId).waitFor();
  // The page's slide has ended.
  await page.waitForTimeout(400);
}

/** The picture's area has loaded and drawn it: until then its box has no width. */
async function pictureDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="long-image"]')?.getBoundingClientRect().width ?? 0) > 0,
  );
}

async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}

test('the signal lights: drawn at their display height with their proportions, centred; saving downloads the PNG', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await openFromTrafficTab(page, '信号灯', 'save-long-image-page');
  await page.getByText('交通信号灯', { exact: true }).waitFor();
  await pictureDrawn(page);

  const area = await boxOf(page, 'long-image-box');
  const picture = await boxOf(page, 'long-image');
  expect(area.width).toBeCloseTo(375, 0);
  expect(area.height).toBeCloseTo(3802, 0);
  // 1125 × 11406 pixels drawn 3802 high: 375 wide, in the middle of the box.
  expect(picture.height).toBeCloseTo(3802, 0);
  expect(picture.width).toBeCloseTo((3802 * 1125) / 11406, 0);
  expect(picture.x + picture.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
  const bar = await boxOf(page, 'save-bottom-bar');
  expect(bar.y + bar.height).toBeCloseTo(812, 0);
  await screenshot(page, 'long-picture-signal-lights');

  const download = page.waitForEvent('download');
  await page.getByText('保存本地', { exact: true }).click();
  const saved = await download;
  // The local date and time of the save; Chromium turns the name's colons into "_" for the file system.
  expect(saved.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}_\d{2}_\d{2}\.\d{3}(\d{3})?\.png$/);
  const bytes = await readFile((await saved.path())!);
  expect(bytes.equals(await readFile(repoFile('assets/images/traffic/signal_light_long.png')))).toBe(true);
  await page.getByText('保存成功', { exact: true }).waitFor();

  // Each save is a download of its own, under a name of its own.
  const again = page.waitForEvent('download');
  await page.getByText('保存本地', { exact: true }).click();
  expect((await again).suggestedFilename()).not.toBe(saved.suggestedFilename());
});

test('the warning signs: the file with the space in its name, drawn 5857.3 high', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await openFromTrafficTab(page, '警告标识', 'save-long-image-page');
  await page.getByText('交通警告标志', { exact: true }).waitFor();
  await pictureDrawn(page);
  const picture = await boxOf(page, 'long-image');
  expect(picture.height).toBeCloseTo(5857.3, 0);
  expect(picture.width).toBeCloseTo((5857.3 * 750) / 11715, 0);

  const download = page.waitForEvent('download');
  await page.getByText('保存本地', { exact: true }).click();
  const bytes = await readFile((await (await download).path())!);
  expect(bytes.equals(await readFile(repoFile('assets/images/traffic/warning _sign_long.png')))).toBe(true);
});

test('the number plates: eight kinds in order with their pictures, the large plate captioned front and rear', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await openFromTrafficTab(page, '车牌类别知识', 'plate-list');
  await page.getByText('车牌类型', { exact: true }).waitFor();
  await page.getByTestId('plate-picture').first().waitFor();
  await screenshot(page, 'number-plates-top');

  // The pages under this one are inert, out of the accessibility tree; Playwright's role query does not know inert.
  const headings = await page.getByTestId('plate-list').getByRole('heading').allTextContents();
  expect(headings).toEqual([
    '小型汽车号牌',
    '大型汽车号牌',
    '挂车号牌',
    '新能源汽车专用号牌',
    '港澳入出境车号牌',
    '教练车号牌',
    '警车号牌',
    '消防救援车辆',
  ]);
  expect(await page.getByTestId('plate-picture').count()).toBe(10);
  const large = page.getByTestId('plate-kind-2');
  const [front, rear] = [
    await large.getByText('前号牌').boundingBox(),
    await large.getByText('后号牌').boundingBox(),
  ];
  const pictures = await large
    .getByTestId('plate-picture')
    .evaluateAll((all) => all.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
  expect(front!.y).toBeLessThan(pictures[0].y);
  expect(rear!.y).toBeGreaterThan(pictures[0].y);
  expect(rear!.y).toBeLessThan(pictures[1].y);
  // A plate 343 w wide at its own proportions (1029 × 330).
  expect(pictures[0].width).toBeCloseTo(343, 0);
  expect(pictures[0].height).toBeCloseTo((343 * 330) / 1029, 0);
  // The first ad slot, after the first kind, holds a feed ad at once.
  await page.getByTestId('feed-ad-box').first().waitFor();

  await page.getByTestId('plate-kind-4').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await screenshot(page, 'number-plates-new-energy');
});
