import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { consentToStationTab } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

const repoFile = (file: string) => path.resolve(__dirname, '..', file);

async function showMineTab(page: Page): Promise<void> {
  await consentToStationTab(page);
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('mine-page').waitFor();
}

/** A screenshot once the last page has slid in (300 ms). */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

const mineRow = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test('the mine tab: greeting, feed ad and both cards at their sizes; the policies open titled by their documents and back returns to the tab', async () => {
  const { page } = journey;
  await showMineTab(page);
  await page.getByTestId('mine-page').getByTestId('feed-ad-box').waitFor();
  await shot(page, 'mine-tab');

  await expect(page.getByText('尊敬的用户', { exact: true }).isVisible()).resolves.toBe(true);
  const avatar = await boxOf(page.getByTestId('mine-avatar'));
  // 16 w column inset + 11 w before the 64 w avatar.
  expect([avatar.x, avatar.width]).toEqual([27, 64]);
  expect((await boxOf(page.getByTestId('mine-page').getByTestId('feed-ad-box'))).width).toBeCloseTo(345, 0);
  for (const label of ['联系客服', '意见反馈', '隐私政策', '用户协议', '关于我们']) {
    const row = await boxOf(mineRow(page, label));
    expect([label, row.x, row.width, row.height]).toEqual([label, 16, 343, 47]);
  }

  for (const { label, path: policyPath } of [
    { label: '隐私政策', path: '/policy?appId=812&aliasCode=004' },
    { label: '用户协议', path: '/service?appId=812&aliasCode=004' },
  ]) {
    await mineRow(page, label).click();
    const webPage = page.getByTestId('web-view-page');
    const src = await webPage.getByTestId('platform-web-view').getAttribute('src');
    expect(src?.endsWith(policyPath)).toBe(true);
    await webPage
      .getByTestId('appbar-title')
      .filter({ hasText: new RegExp(`^${label}$`) })
      .waitFor();
    if (label === '隐私政策') await shot(page, 'mine-privacy-policy');
    await webPage.getByTestId('appbar-back').click();
    await webPage.waitFor({ state: 'detached' });
    await expect(page.getByTestId('mine-page').isVisible()).resolves.toBe(true);
  }
});

test('about: the app icon and name, the version line and the records from the business server; a linked record opens its page', async () => {
  const { page } = journey;
  await showMineTab(page);
  await mineRow(page, '关于我们').click();
  const about = page.getByTestId('about-page');
  await about.getByText('运营主体：伏特罗（北京）科技有限公司', { exact: true }).waitFor();
  // The app's version from its config, the channel, the simulated ad SDK's version.
  await about.getByText('V1.0.0 004 6.1.0.3', { exact: true }).waitFor();
  await about.getByTestId('about-app-icon').waitFor();
  await shot(page, 'mine-about');

  const icon = await boxOf(about.getByTestId('about-app-icon'));
  // Under the 56 w title bar, 50 w down, centred.
  expect([icon.y, icon.width, icon.height, icon.x + icon.width / 2]).toEqual([106, 64, 64, 187.5]);
  const records = await about.getByTestId('custom-records').locator('div[dir="auto"]').allTextContents();
  expect(records).toEqual([
    'ICP备案号：京ICP备00000000号-1A',
    '运营主体：伏特罗（北京）科技有限公司',
    '联系邮箱：support@voltaro.example',
    '《隐私政策》',
    '《用户协议》',
  ]);
  const lastRecord = await boxOf(about.getByText('《用户协议》', { exact: true }));
  expect(lastRecord.y + lastRecord.height).toBeCloseTo(812 - 46, 0);

  // The linked lines are links to a screen reader and look unlike the plain lines around them.
  const links = about.getByTestId('custom-records').getByRole('link');
  await expect(links.allTextContents()).resolves.toEqual(['《隐私政策》', '《用户协议》']);
  const colourOf = (text: string) =>
    about.getByText(text, { exact: true }).evaluate((line) => getComputedStyle(line).color);
  const plainColour = await colourOf('联系邮箱：support@voltaro.example');
  await expect(colourOf('《隐私政策》')).resolves.not.toBe(plainColour);
  await expect(colourOf('《用户协议》')).resolves.toBe(await colourOf('《隐私政策》'));

  await about.getByRole('link', { name: '《用户协议》' }).click();
  const webPage = page.getByTestId('web-view-page');
  await webPage
    .getByTestId('appbar-title')
    .filter({ hasText: /^用户协议$/ })
    .waitFor();
  await page.goBack();
  await webPage.waitFor({ state: 'detached' });
  await expect(about.isVisible()).resolves.toBe(true);
});

test('customer service: the QR picture at its size; saving downloads it and the screen closes', async () => {
  const { page } = journey;
  await showMineTab(page);
  await mineRow(page, '联系客服').click();
  const screen = page.getByTestId('customer-service-page');
  await screen.getByText('保存后，请使用微信扫一扫添加', { exact: true }).waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="customer-service-qr"]')?.getBoundingClientRect().width ?? 0) > 0,
  );
  await shot(page, 'mine-customer-service');

  const qr = await boxOf(screen.getByTestId('customer-service-qr'));
  expect([qr.y, qr.width, qr.height, qr.x + qr.width / 2]).toEqual([140, 148, 148, 187.5]);
  const hint = await boxOf(screen.getByText('保存后，请使用微信扫一扫添加', { exact: true }));
  expect(hint.y).toBeCloseTo(140 + 148 + 12, 0);
  const button = await boxOf(screen.getByTestId('customer-service-save'));
  expect([button.width, button.height, button.x + button.width / 2]).toEqual([229, 48, 187.5]);
  expect(button.y).toBeCloseTo(hint.y + hint.height + 16, 0);

  const download = page.waitForEvent('download');
  await screen.getByText('保存到相册', { exact: true }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}_\d{2}_\d{2}\.\d{3}(\d{3})?\.png$/);
  const bytes = await readFile((await saved.path())!);
  expect(bytes.equals(await readFile(repoFile('assets/images/mine/customer_service_qr.png')))).toBe(true);
  await page.getByText('保存成功', { exact: true }).waitFor();
  await screen.waitFor({ state: 'detached' });
  await expect(page.getByTestId('mine-page').isVisible()).resolves.toBe(true);
});
