import { FeedbackStore } from '../service/src/db/feedbackStore';
import { consentToStationTab } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

// The journey's stand-in keeps feedback where the service always does.
const store = new FeedbackStore();
afterAll(() => store.close());

test('mine tab → 意见反馈 → typed and submitted: 提交成功, the screen closes and the stand-in has it', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await page.getByTestId('main-tab-3').click();
  await page.getByText('意见反馈', { exact: true }).click();
  await page.getByTestId('feedback-page').waitFor();

  const description = `地图上的充电站位置偏了几百米 ${Date.now()}`;
  const contact = 'driver@example.com';
  await page.getByTestId('feedback-description').fill(description);
  await page.getByTestId('feedback-contact').fill(contact);
  await expect(page.getByTestId('feedback-counter').textContent()).resolves.toBe(
    `${Array.from(description).length}/500`,
  );
  await screenshot(page, 'feedback-filled');

  await page.getByTestId('feedback-submit').click();
  await page.getByText('提交成功').waitFor();
  await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
  await page.getByText('意见反馈', { exact: true }).waitFor();

  const stored = store.all().filter((record) => record.description === description);
  expect(stored).toEqual([expect.objectContaining({ description, contact })]);
});
