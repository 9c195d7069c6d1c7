import { openApp, reopenApp } from './support/app';
import { setUpJourney } from './support/journey';
import { preferencesOf, waitForTestHooks } from './support/testHooks';

const VIEWPORT = { width: 375, height: 812 };

const journey = setUpJourney();

describe('first start', () => {
  it('shows the full-screen splash picture with the app name over it near the bottom', async () => {
    const { page } = journey;
    // An ad side that does not start keeps the splash screen free of the privacy dialog for a while.
    await openApp(page, { ads: 'init-false' });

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
