import type { CDPSession, Page } from 'playwright-core';

import { consentToStationTab } from './support/app';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

interface Held {
  heapBytes: number;
  nodes: number;
  listeners: number;
}

/** What the page still holds once the garbage is collected. */
async function held(session: CDPSession): Promise<Held> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
  return { heapBytes: usedSize, nodes, listeners: jsEventListeners };
}

async function visitMap(page: Page): Promise<void> {
  await page.getByText('切换地图模式').click();
  await page.getByTestId('map-marker').first().waitFor();
  // With the position granted, the map follows it: its own dot is drawn.
  await page.getByTestId('map-own-position').waitFor();
  await page.getByTestId('appbar-back').click();
  await page.getByTestId('map-view').waitFor({ state: 'detached' });
  // The page's slide out has ended.
  await page.waitForTimeout(400);
}

test('ten visits to map mode leave the heap, the page and its listeners where they were', async () => {
  const { page, context } = journey;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.91, longitude: 116.39 });
  await consentToStationTab(page);
  const session = await context.newCDPSession(page);
  // The first visit loads the map's code and pictures for good.
  await visitMap(page);
  const before = await held(session);

  for (let visit = 0; visit < 10; visit += 1) await visitMap(page);
  const after = await held(session);

  // A map that stayed alive held about 21 MB and 37 nodes a visit.
  expect(after.heapBytes - before.heapBytes).toBeLessThan(4 * 1024 * 1024);
  expect(after.nodes - before.nodes).toBeLessThan(40);
  expect(after.listeners).toBeLessThanOrEqual(before.listeners);
});
