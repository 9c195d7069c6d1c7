import type { Page } from 'playwright-core';

import { consentToStationTab } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';
import { openRoute, waitForTestHooks } from './support/testHooks';

const journey = setUpJourney();

/** The station tab first, as after any start; no screen links the login, so it is opened by name. */
async function openLogin(page: Page, weChat: string): Promise<void> {
  await consentToStationTab(page, { query: { wechat: weChat } });
  await waitForTestHooks(page);
  await expect(openRoute(page, '/login')).resolves.toBe(true);
  await page.getByTestId('login-page').waitFor();
  await page.getByText('微信登录').waitFor();
  // The slide has ended and the pictures have drawn.
  await page.waitForTimeout(400);
}

test('unticked, 微信登录 asks for agreement; 同意 sends it and an authorising WeChat leads to a fresh main frame', async () => {
  const { page } = journey;
  await openLogin(page, 'authorised');
  await screenshot(page, 'login');

  await page.getByTestId('login-wechat').click();
  await page.getByTestId('login-dips-dialog').waitFor();
  await page.waitForTimeout(200);
  await screenshot(page, 'login-agreement-dialog');
  await page.getByTestId('login-dips-agree').click();

  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-0').waitFor();
  await page.getByTestId('home-item').first().waitFor();
  await expect(page.getByTestId('login-dips-dialog').count()).resolves.toBe(0);
});

test('a refusing WeChat shows 微信授权失败 and the screen stays', async () => {
  const { page } = journey;
  await openLogin(page, 'refused');
  await page.getByTestId('login-agree-check').click();
  await page.getByTestId('login-wechat').click();

  await page.getByText('微信授权失败').waitFor();
  await expect(page.getByTestId('login-dips-dialog').count()).resolves.toBe(0);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('login-page').isVisible()).resolves.toBe(true);
});
