import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { drawingOf } from '../scripts/generateAssetRefs';
import { consentToStationTab, openApp, reopenApp } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';
import { preferencesOf, waitForTestHooks } from './support/testHooks';

const VIEWPORT = { width: 375, height: 812 };

const journey = setUpJourney();

describe('first start', () => {
  it('shows the full-screen splash picture with the app name over it near the bottom', async () => {
    const { page } = journey;
    // An ad side that reports no stage keeps the splash screen free of the privacy dialog for a while.
    await openApp(page, { ads: 'silent' });

    const background = page.getByTestId('splash-background');
    await background.waitFor({ state: 'visible' });
    const backgroundBox = await background.boundingBox();
    expect(backgroundBox).not.toBeNull();
    expect(backgroundBox!.x).toBeLessThanOrEqual(0);
    expect(backgroundBox!.y).toBeLessThanOrEqual(0);
    expect(backgroundBox!.x + backgroundBox!.width).toBeGreaterThanOrEqual(VIEWPORT.width);
    expect(backgroundBox!.y + backgroundBox!.height).toBeGreaterThanOrEqual(VIEWPORT.height);

    const appName = page.getByTestId('splash-app-name');
    await appName.waitFor({ state: 'visible' });
    expect((await appName.innerText()).trim()).toBe('Voltaro');
    const nameBox = await appName.boundingBox();
    expect(nameBox).not.toBeNull();
    expect(nameBox!.y).toBeGreaterThan(VIEWPORT.height * 0.6);
    expect(nameBox!.y + nameBox!.height).toBeLessThanOrEqual(VIEWPORT.height);
    // Over the picture: what the user would tap at the name's centre is the name itself.
    const nameIsOnTop = await appName.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return hit !== null && element.contains(hit);
    });
    expect(nameIsOnTop).toBe(true);
  });

  it('keeps a saved preference across a reload and a second start', async () => {
    let page = journey.page;
    await openApp(page);
    await waitForTestHooks(page);
    expect(await preferencesOf(page).putString('e2e_probe', 'saved')).toBe(true);

    await page.reload();
    await waitForTestHooks(page);
    expect(await preferencesOf(page).getString('e2e_probe')).toBe('saved');

    page = await reopenApp(page);
    await waitForTestHooks(page);
    expect(await preferencesOf(page).getString('e2e_probe')).toBe('saved');
  });

  it('treats the browser back button as the back key: the app stays open on its only page', async () => {
    const { page } = journey;
    await openApp(page);
    await page.getByTestId('splash-app-name').waitFor({ state: 'visible' });
    const address = page.url();

    await page.goBack();
    await page.goBack();
    expect(page.url()).toBe(address);
    await expect(page.getByTestId('splash-app-name').isVisible()).resolves.toBe(true);
  });
});

describe('the splash ad of a later start', () => {
  it("shows the app's icon beside its name in the band under the ad", async () => {
    let page = journey.page;
    await consentToStationTab(page);
    page = await reopenApp(page);
    const band = page.getByTestId('simulated-splash-band');
    const icon = band.getByTestId('simulated-splash-app-icon');
    await icon.waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="simulated-splash-app-icon"] img') as HTMLImageElement)
          ?.complete,
    );
    await screenshot(page, 'splash-ad');

    const box = await icon.boundingBox();
    expect([box?.width, box?.height]).toEqual([36, 36]);
    await expect(band.innerText()).resolves.toBe('Voltaro');
    const src = await icon.locator('img').getAttribute('src');
    const shown = await page.request.get(new URL(src!, page.url()).href);
    // The web draws the icon's drawing, as every bundled picture.
    const iconFile = path.resolve(__dirname, '..', drawingOf('assets/images/mine/icon_app.png'));
    expect((await shown.body()).equals(await readFile(iconFile))).toBe(true);
  });
});

describe('the static splash in the page', () => {
  const sizes = [
    { name: 'a phone', viewport: VIEWPORT },
    { name: 'a wide window, in the phone-shaped column', viewport: { width: 1280, height: 800 } },
  ];

  /** Where the icon and the name are drawn, in CSS pixels. */
  async function rowBoxes(page: Page, icon: string, name: string) {
    const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
    return { icon: await box(icon), name: await box(name) };
  }

  it.each(sizes)(
    'on $name is drawn before any script, and the app’s splash takes over at the same place',
    async ({ viewport }) => {
      const { page } = journey;
      await page.setViewportSize(viewport);
      // Without the scripts only the page's own HTML is drawn.
      await page.route('**/_expo/**', (route) => route.abort());
      await openApp(page, { ads: 'silent' });
      await page.locator('#static-splash .name').waitFor();
      await expect(page.locator('#static-splash .name').innerText()).resolves.toBe('Voltaro');
      const staticRow = await rowBoxes(page, '#static-splash .icon', '#static-splash .name');

      await page.unroute('**/_expo/**');
      await openApp(page, { ads: 'silent' });
      await page.getByTestId('splash-app-icon').waitFor();
      // Gone once the app's own splash has drawn beneath it.
      await page.locator('#static-splash').waitFor({ state: 'detached' });
      const appRow = await rowBoxes(
        page,
        '[data-testid="splash-app-icon"]',
        '[data-testid="splash-app-name"]',
      );
      for (const part of ['icon', 'name'] as const) {
        expect(Math.abs(appRow[part].x - staticRow[part].x)).toBeLessThan(1);
        expect(Math.abs(appRow[part].y - staticRow[part].y)).toBeLessThan(1);
        expect(Math.abs(appRow[part].width - staticRow[part].width)).toBeLessThan(1);
        expect(Math.abs(appRow[part].height - staticRow[part].height)).toBeLessThan(1);
      }
    },
  );
});
