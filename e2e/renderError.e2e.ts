import { openApp } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';
import { waitForTestHooks } from './support/testHooks';

type FailingPageHook = { __voltaroTestHooks?: { openFailingPage(): void } };

const journey = setUpJourney();

test('a screen that fails to draw shows a message, and "重新加载" brings the app back at its start', async () => {
  const { page } = journey;
  await openApp(page, { ads: 'instant' });
  await waitForTestHooks(page);
  await page.getByTestId('privacy-dialog').waitFor();

  await page.evaluate(() => (globalThis as FailingPageHook).__voltaroTestHooks!.openFailingPage());
  await page.getByText('页面出错了').waitFor();
  await expect(page.getByText('页面暂时无法显示，请重新加载').isVisible()).resolves.toBe(true);
  await screenshot(page, 'render-error');

  await page.getByRole('button', { name: '重新加载' }).click();
  await page.getByTestId('splash-app-name').waitFor();
  // The ad side is asked again from the start, and asks for the consent still missing.
  await page.getByTestId('privacy-dialog').waitFor();
  await expect(page.getByText('页面出错了').count()).resolves.toBe(0);
});
