import type { Page } from 'playwright-core';

import { consentToStationTab, openApp } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';
import { garageMemosOf, waitForTestHooks } from './support/testHooks';

const journey = setUpJourney();

const webPage = (page: Page) => page.getByTestId('web-view-page');
const webPageTitle = (page: Page) => webPage(page).getByTestId('appbar-title');

/** A first start: the consent dialog, which links to both policies. */
async function openConsentDialog(page: Page): Promise<void> {
  await openApp(page, { ads: 'instant' });
  await page.getByTestId('privacy-dialog').waitFor();
}

describe("the consent dialog's policy links", () => {
  test.each([
    { link: '《隐私政策》', title: '隐私政策', path: '/policy?appId=812&aliasCode=004' },
    { link: '《用户协议》', title: '用户协议', path: '/service?appId=812&aliasCode=004' },
  ])(
    '$link opens the web page titled by its document; the arrow and the browser back return to the dialog',
    async ({ link, title, path }) => {
      const { page } = journey;
      await openConsentDialog(page);
      const links = page.getByText(link, { exact: true });
      await expect(links.count()).resolves.toBe(2);

      for (const [index, leave] of [
        [0, () => webPage(page).getByTestId('appbar-back').click()],
        [1, () => page.goBack()],
      ] as const) {
        await links.nth(index).click();
        const frame = webPage(page).getByTestId('platform-web-view');
        await expect(frame.getAttribute('src')).resolves.toMatch(new RegExp(`${escape(path)}$`));
        await page
          .frameLocator('[data-testid="platform-web-view"]')
          .getByRole('heading', { name: title })
          .waitFor();
        await webPageTitle(page)
          .filter({ hasText: new RegExp(`^${title}$`) })
          .waitFor();
        if (index === 0) {
          // Past the page's slide.
          await page.waitForTimeout(400);
          await screenshot(page, `web-page ${title}`);
        }

        await leave();
        await webPage(page).waitFor({ state: 'detached' });
        await page.getByTestId('privacy-dialog').waitFor();
      }
    },
  );
});

test('a document of another origin is shown, and its title, which the app may not read, leaves the bar as it was', async () => {
  const { page } = journey;
  await openConsentDialog(page);
  // The policy address answers with a move to the same page on another origin of the service.
  const otherOrigin = new URL(page.url()).origin.replace('127.0.0.1', 'localhost');
  await page.route('**/policy?*', (route) =>
    route.fulfill({ status: 302, headers: { location: `${otherOrigin}/policy?appId=812&aliasCode=004` } }),
  );
  await page.getByText('《隐私政策》', { exact: true }).first().click();
  await page
    .frameLocator('[data-testid="platform-web-view"]')
    .getByRole('heading', { name: '隐私政策' })
    .waitFor();
  const shown = page.frames().find((frame) => frame.url().startsWith(otherOrigin));
  await expect(shown?.title()).resolves.toBe('隐私政策');
  // The frame's load has been reported by now.
  await shown?.waitForLoadState('load');
  await page.waitForTimeout(300);
  await expect(webPageTitle(page).innerText()).resolves.toBe('');
});

/** Tries, from inside the frame, every way to the app's stored data; each answers what it read. */
const readAppStorage = `(async () => {
  const reads = {};
  const attempt = async (name, read) => {
    try {
      reads[name] = await read();
    } catch (error) {
      reads[name] = 'refused: ' + error.name;
    }
  };
  await attempt('app preferences', () => parent.localStorage.getItem('frame-probe'));
  await attempt('app garage', () => parent.__voltaroTestHooks.garageMemos.list());
  await attempt('own preferences', () => localStorage.getItem('frame-probe'));
  await attempt('own databases', () => indexedDB.databases());
  await attempt('own files', () => navigator.storage.getDirectory());
  return reads;
})()`;

test("an address of the app's origin that the service does not serve as a page (the app itself) loads without that origin and reads none of the app's storage; a policy page still reports its title", async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await waitForTestHooks(page);
  await garageMemosOf(page).add('车库', '只给本应用');
  await page.evaluate(() => localStorage.setItem('frame-probe', '只给本应用'));
  const appOrigin = new URL(page.url()).origin;
  const appAddress = `${appOrigin}/main`;
  await page.route('**/api/app/getAppExtraInfo', (route) =>
    route.fulfill({
      json: {
        code: 200,
        msg: 'ok',
        data: {
          list: [
            { type: 'link', label: '', value: '本应用', link: appAddress },
            {
              type: 'link',
              label: '',
              value: '《隐私政策》',
              link: `${appOrigin}/policy?appId=812&aliasCode=004`,
            },
          ],
        },
      },
    }),
  );
  await page.getByTestId('main-tab-3').click();
  await page.getByRole('button', { name: '关于我们', exact: true }).click();
  const about = page.getByTestId('about-page');

  const shown = page.waitForEvent('framenavigated', (frame) => frame.url() === appAddress);
  await about.getByText('本应用', { exact: true }).click();
  const frame = await shown;
  await frame.waitForLoadState('load');
  await expect(frame.evaluate(readAppStorage)).resolves.toEqual({
    'app preferences': 'refused: SecurityError',
    'app garage': 'refused: SecurityError',
    'own preferences': 'refused: SecurityError',
    'own databases': 'refused: SecurityError',
    'own files': 'refused: SecurityError',
  });

  await webPage(page).getByTestId('appbar-back').click();
  await webPage(page).waitFor({ state: 'detached' });
  await about.getByText('《隐私政策》', { exact: true }).click();
  await webPageTitle(page)
    .filter({ hasText: /^隐私政策$/ })
    .waitFor();
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
