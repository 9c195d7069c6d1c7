import type { Page } from 'playwright-core';

import { accessibilityTree, focusIsInTopEntry, focusPath, namesOf, tabStops } from './support/accessibility';
import { consentToStationTab, openApp } from './support/app';
import { screenshot } from './support/artifacts';
import { showVehicleTab } from './support/garage';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

/** A page has slid in, a dialog faded in, a sheet risen by then. */
const entranceMs = 400;

const theTabBar = (stop: string[]) => stop.some((id) => id.startsWith('main-tab-'));
/** Past the last control of the page focus leaves it for the browser's own. */
const leftThePage = (stop: string[]) => stop.length === 0;

describe('only the top of the stack is there for the keyboard and a screen reader', () => {
  test('a pushed page takes focus, hides the page under it, and gives focus back on its way out', async () => {
    const { page } = journey;
    await consentToStationTab(page);
    await showVehicleTab(page);
    const carTabButtons = await namesOf(page, 'button');
    expect(carTabButtons).toContain('车辆管理');

    await page.getByTestId('car-manager').click();
    await page.getByTestId('car-manager-add').waitFor();
    await page.waitForTimeout(entranceMs);
    await screenshot(page, 'a11y car manager');

    expect(await focusIsInTopEntry(page)).toBe(true);
    const buttons = await namesOf(page, 'button');
    expect(buttons).toContain('添加新车');
    // Nothing of the vehicle tab, nor of the tab bar under it.
    expect(buttons).not.toContain('车辆管理');
    expect(buttons).not.toContain('我的');
    const [firstStop] = await tabStops(page, 1);
    expect(firstStop).toContain('page-layer');
    expect(await focusIsInTopEntry(page)).toBe(true);

    await page.getByTestId('appbar-back').last().click();
    await page.waitForTimeout(entranceMs);
    expect(await focusPath(page)).toContain('car-manager');
    expect(await namesOf(page, 'button')).toContain('车辆管理');
  });

  test('a sheet is a modal dialog: focus moves in, Tab stays in it, a tap beside it closes it and focus goes back', async () => {
    const { page } = journey;
    // With a stored position the rows show their distance chip, which opens the navigation sheet.
    await page.context().addInitScript(() => localStorage.setItem('userLocation', '113.264385,23.129112'));
    await consentToStationTab(page);
    await page.getByTestId('home-item-distance').first().click();
    await page.getByTestId('navigation-sheet').waitFor();
    await page.waitForTimeout(entranceMs);
    await screenshot(page, 'a11y navigation sheet');

    const tree = await accessibilityTree(page);
    const dialogs = tree.filter((node) => node.role === 'dialog');
    expect(dialogs).toEqual([expect.objectContaining({ modal: true })]);
    // The station list under it is gone from the tree.
    expect(tree.filter((node) => node.name === '查看大图')).toEqual([]);
    expect(await focusIsInTopEntry(page)).toBe(true);
    const astray = (await tabStops(page, 6)).filter(
      (stop) => !stop.includes('overlay-layer') && !leftThePage(stop),
    );
    expect(astray).toEqual([]);

    await page.getByTestId('overlay-barrier').click({ position: { x: 40, y: 40 } });
    await page.getByTestId('navigation-sheet').waitFor({ state: 'detached' });
    expect(await focusPath(page)).toContain('home-item-distance');
  });
});

test('on the mine tab the keyboard reaches only the mine tab and the tab bar, never the hidden station list', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('mine-page').waitFor();
  await screenshot(page, 'a11y mine tab');

  const stops = await tabStops(page, 12);
  const astray = stops.filter(
    (stop) => !stop.includes('mine-page') && !theTabBar(stop) && !leftThePage(stop),
  );
  expect(astray).toEqual([]);
  expect(stops.some((stop) => stop.includes('mine-page'))).toBe(true);
  expect(await namesOf(page, 'button')).not.toContain('查看大图');
});

describe('every control and picture has a name', () => {
  test('the station list: each picture has a text alternative or is decoration', async () => {
    const { page } = journey;
    await consentToStationTab(page);
    await page.waitForTimeout(entranceMs);
    await screenshot(page, 'a11y station list');
    const pictures = (await accessibilityTree(page)).filter((node) => node.role === 'image');
    expect(pictures.filter((picture) => picture.name === '')).toEqual([]);
    const rows = await page.getByTestId('station-photo').count();
    expect(rows).toBeGreaterThan(0);
    expect(await page.locator('[data-testid="station-photo"] img:not([alt])').count()).toBe(0);
  });

  test('the privacy dialog: its controls are named, the check circle is part of the agree button, and the barrier takes no focus', async () => {
    const { page } = journey;
    await openApp(page, { ads: 'instant' });
    await page.getByTestId('privacy-dialog').waitFor();
    await page.waitForTimeout(entranceMs);
    await screenshot(page, 'a11y privacy dialog');

    expect(await focusIsInTopEntry(page)).toBe(true);
    const tree = await accessibilityTree(page);
    const unnamed = tree.filter((node) => node.focusable && node.name === '' && node.role !== 'dialog');
    expect(unnamed).toEqual([]);
    expect(tree.filter((node) => node.role === 'checkbox')).toEqual([]);
    expect(await namesOf(page, 'button')).toEqual(['已阅读并同意《用户协议》及《隐私政策》', '不同意并退出']);

    const stops = await tabStops(page, 10);
    expect(stops.filter((stop) => stop.includes('overlay-barrier'))).toEqual([]);
    expect(await page.getByTestId('overlay-barrier').getAttribute('tabindex')).toBeNull();
    // A click beside the dialog, which it ignores, leaves focus in the dialog.
    await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
    expect(await focusIsInTopEntry(page)).toBe(true);

    await agreeByKeyboard(page);
    await page.getByTestId('privacy-dialog').waitFor({ state: 'detached' });
  });
});

/** Tabs to the agree button and presses Enter, as a keyboard user consents. */
async function agreeByKeyboard(page: Page): Promise<void> {
  await page.getByTestId('privacy-agree').focus();
  await page.keyboard.press('Enter');
}
