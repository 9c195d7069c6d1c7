import { Resvg } from '@resvg/resvg-js';
import type { Locator, Page } from 'playwright-core';

import { openApp, pullDownStationList } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** What the page shows, as RGBA pixels in CSS pixels' coordinates (PNG decoded by drawing it 1:1). */
async function shownPixels(page: Page) {
  const png = await page.screenshot();
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const href = `data:image/png;base64,${png.toString('base64')}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="${href}"/></svg>`;
  const pixels = new Resvg(svg).render().pixels;
  const scale = width / page.viewportSize()!.width;
  return {
    /** How many pixels inside the box are (near) white. */
    whiteIn(box: Box): number {
      let count = 0;
      for (let y = Math.round(box.y * scale); y < Math.round((box.y + box.height) * scale); y += 1)
        for (let x = Math.round(box.x * scale); x < Math.round((box.x + box.width) * scale); x += 1) {
          const at = (y * width + x) * 4;
          if (pixels[at] >= 235 && pixels[at + 1] >= 235 && pixels[at + 2] >= 235) count += 1;
        }
      return count;
    },
  };
}

/** The alpha of a computed CSS colour: "rgb(…)" is opaque, "rgba(…, a)" says it. */
function alphaOf(cssColor: string): number {
  const rgba = /^rgba\([^,]+,[^,]+,[^,]+,\s*([\d.]+)\)$/.exec(cssColor);
  return rgba ? Number(rgba[1]) : 1;
}

const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

async function consentAndWaitForStations(page: Page) {
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('home-item').first().waitFor();
}

test('first start: nothing of the splash picture shows white beside the consent card', async () => {
  const { page } = journey;
  await openApp(page, { ads: 'instant' });
  const card = page.getByTestId('privacy-dialog');
  await card.waitFor();
  // The dialog fades in.
  await page.waitForTimeout(400);
  const { x, y, width, height } = await boxOf(card);
  const shown = await shownPixels(page);
  const viewport = page.viewportSize()!;

  expect(shown.whiteIn({ x, y: 0, width, height: y - 1 })).toBe(0);
  expect(shown.whiteIn({ x: 0, y, width: x - 1, height })).toBe(0);
  expect(shown.whiteIn({ x: x + width + 1, y, width: viewport.width - x - width - 1, height })).toBe(0);
  await screenshot(page, 'look-privacy-dialog');
});

test('agreeing puts the station tab in place of the splash at once, without a sideways slide', async () => {
  const { page } = journey;
  await openApp(page, { ads: 'instant' });
  await page.getByTestId('privacy-dialog').waitFor();
  // Where the old and the new root stand in every frame of the change.
  await page.evaluate(() => {
    const left = (testID: string) => {
      const element = document.querySelector(`[data-testid="${testID}"]`);
      return element ? element.getBoundingClientRect().left : null;
    };
    const samples: { splash: number | null; bar: number | null }[] = [];
    (globalThis as { layerSamples?: typeof samples }).layerSamples = samples;
    const sample = () => {
      samples.push({ splash: left('splash-background'), bar: left('main-tab-0') });
      if (samples.length < 1200) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await consentAndWaitForStations(page);
  await page.waitForTimeout(500);

  const samples = await page.evaluate(
    () => (globalThis as { layerSamples?: { splash: number | null; bar: number | null }[] }).layerSamples!,
  );
  expect(samples.some((frame) => frame.bar !== null)).toBe(true);
  expect(samples.filter((frame) => frame.splash !== null && frame.splash !== 0)).toEqual([]);
  expect(samples.filter((frame) => frame.bar !== null && frame.bar !== 0)).toEqual([]);
});

test('toasts over the station list are solid, so the list does not show through their text', async () => {
  const { page, context } = journey;
  await openApp(page, { ads: 'instant' });
  await consentAndWaitForStations(page);

  // The back key's "press again to leave" toast.
  await page.goBack();
  const toast = page.getByTestId('toast');
  await toast.getByText('再按一次退出程序').waitFor();
  expect(alphaOf(await backgroundOf(toast))).toBe(1);
  await screenshot(page, 'look-back-toast');

  // A refresh that fails: the loading overlay's message over the list.
  await context.route('**/charge/showCityCharge', (route) => route.abort('connectionrefused'));
  await pullDownStationList(page);
  const message = page.getByTestId('loading-overlay');
  await message.getByText('网络异常，请稍后重试').waitFor();
  expect(alphaOf(await backgroundOf(message))).toBe(1);
  await screenshot(page, 'look-network-error');
});

test.each([
  [375, 812],
  [1280, 800],
  [1440, 1100],
])('at %i × %i the tab labels keep a margin above the bottom edge', async (width, height) => {
  const { page } = journey;
  await page.setViewportSize({ width, height });
  await openApp(page, { ads: 'instant' });
  await consentAndWaitForStations(page);

  const item = page.getByTestId('main-tab-0');
  const itemBox = await boxOf(item);
  const iconBox = await boxOf(item.locator('img').first());
  const labelBox = await boxOf(item.getByText('充电桩查询'));
  const above = iconBox.y - itemBox.y;
  const below = itemBox.y + itemBox.height - (labelBox.y + labelBox.height);
  expect(below).toBeGreaterThanOrEqual(4);
  expect(Math.abs(above - below)).toBeLessThanOrEqual(2);
  expect(itemBox.y + itemBox.height).toBeLessThanOrEqual(height);
  await screenshot(page, `look-tab-bar-${width}x${height}`);
});
