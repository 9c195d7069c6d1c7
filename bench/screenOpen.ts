/**
 * How long the station tab's screens take from the tap that opens them to their content drawn,
 * in a fresh profile each run, over a 10 Mbit/s link: the city screen to its first city rows (the
 * full city list), the map to its markers (after the instant rewarded video, with the map
 * library's first fetch). The baseline is the station list's own first page, timed the same way:
 * from the tap on a hot city to that city's station rows drawn, which happens under the city
 * screen while it slides away (the slide is no part of either figure).
 */
import type { Page } from 'playwright-core';

import { listen } from '../service/src/listen';
import { assertStayedLocal, type BrowserBench, openPhonePage } from './browserBench';
import { STATION_ROW } from './cityStations';
import { ratioFigure, type TargetResult } from './report';
import { spreadOf } from './stats';

const RUNS = 7;

/** 10 Mbit/s each way with 40 ms round trip, as CDP's network emulation takes it. */
const THROTTLED_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: 1_250_000,
  uploadThroughput: 1_250_000,
};

type ScreenOpenRun = { cityScreenMs: number; stationPageMs: number; mapMs: number };

/**
 * Runs in the page: the time from the next tap to the first frame in which `drawn()` holds. Times
 * are the page's own, so the automation's round trips do not count.
 */
function timeToDrawn(page: Page, drawnScript: string): Promise<number> {
  return page.evaluate(
    (script) =>
      new Promise<number>((resolve) => {
        // Inner functions as properties: tsx wraps named ones in a helper the page lacks.
        const state: { tappedAt: number; drawn: () => boolean; check?: () => void; onTap?: () => void } = {
          tappedAt: -1,
          drawn: new Function(script) as () => boolean,
        };
        state.check = () => {
          if (state.drawn()) resolve(performance.now() - state.tappedAt);
          else requestAnimationFrame(state.check!);
        };
        state.onTap = () => {
          state.tappedAt = performance.now();
          requestAnimationFrame(state.check!);
        };
        document.addEventListener('pointerdown', state.onTap, { capture: true, once: true });
      }),
    drawnScript,
  );
}

async function tapAndTime(page: Page, tap: () => Promise<void>, drawnScript: string): Promise<number> {
  const timing = timeToDrawn(page, drawnScript);
  // The listener is in place once evaluate has started running it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await tap();
  return timing;
}

async function oneRun(bench: BrowserBench, baseURL: string): Promise<ScreenOpenRun> {
  const phone = await openPhonePage(bench, baseURL, async () => {});
  const { page } = phone;
  try {
    await page.goto('/?ads=instant', { waitUntil: 'commit' });
    await page.locator(STATION_ROW).first().waitFor();
    const session = await phone.context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', THROTTLED_LINK);

    const cityScreenMs = await tapAndTime(
      page,
      () => page.getByTestId('search-city').click(),
      `return !!document.querySelector('[data-testid="city-row"]');`,
    );
    const firstStation = await page.locator(STATION_ROW).first().innerText();
    const stationPageMs = await tapAndTime(
      page,
      () => page.getByTestId('hot-city').nth(1).click(),
      // The station list's first row, drawn anew for the hot city under the closing city screen.
      `const row = document.querySelector('${STATION_ROW}');
       return !!row && row.innerText !== ${JSON.stringify(firstStation)};`,
    );
    // The next tap is on the station list itself.
    await page.getByTestId('city-list').waitFor({ state: 'detached' });
    const mapMs = await tapAndTime(
      page,
      () => page.getByTestId('switch-map-mode').click(),
      `return !!document.querySelector('[data-testid="map-marker"]');`,
    );
    assertStayedLocal(phone);
    return { cityScreenMs, stationPageMs, mapMs };
  } finally {
    await phone.context.close();
  }
}

export async function measureScreenOpen(bench: BrowserBench): Promise<TargetResult> {
  const service = await listen({ webRoot: bench.appWebRoot, host: '127.0.0.1', port: 0 });
  try {
    const runs: ScreenOpenRun[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(bench, service.url));
    const baseline = spreadOf(runs.map((run) => run.stationPageMs));
    return {
      target: 'station tab screens, tap to content drawn',
      figures: [
        ratioFigure(
          'city screen to its first rows',
          spreadOf(runs.map((run) => run.cityScreenMs)),
          baseline,
          {
            unit: 'ms',
            goal: 1.5,
          },
        ),
        ratioFigure('map screen to its markers', spreadOf(runs.map((run) => run.mapMs)), baseline, {
          unit: 'ms',
        }),
      ],
      notes: [
        `baseline: a hot city's first station page, from the tap on it to its rows drawn, in the same run; ${RUNS} fresh profiles`,
        'every figure over 10 Mbit/s each way with a 40 ms round trip, from the tap to the first frame with the content',
        'the map includes the instant rewarded video and the first fetch of the map library and base map',
      ],
    };
  } finally {
    await service.server.close();
  }
}
