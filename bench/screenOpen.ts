/**
 * How long the station tab's screens take from the tap that opens them to their content drawn,
 * in a fresh profile each run: the city screen to its first city rows (the full city list), the
 * map to its markers (after the instant rewarded video, with the map library's first fetch).
 * The baseline is the station list's own first page: the request for a hot city's stations to
 * their rows drawn.
 */
import type { Page } from 'playwright-core';

import { listen } from '../service/src/listen';
import { assertStayedLocal, type BrowserBench, openPhonePage } from './browserBench';
import { STATION_PAGE_PATH, STATION_ROW } from './cityStations';
import { ratioFigure, type TargetResult } from './report';
import { spreadOf } from './stats';

const RUNS = 7;

type ScreenOpenRun = { cityScreenMs: number; stationPageMs: number; mapMs: number };

/** Where a timing starts: the tap itself, or the start of the first request to `path` after it. */
type TimedFrom = { kind: 'tap' } | { kind: 'request'; path: string };

/**
 * Runs in the page: the time from the next tap (or the request it leads to) to the first frame in
 * which `drawn()` holds. Times are the page's own, so the automation's round trips do not count.
 */
function timeToDrawn(page: Page, from: TimedFrom, drawnScript: string): Promise<number> {
  return page.evaluate(
    ({ start, script }) =>
      new Promise<number>((resolve) => {
        // Inner functions as properties: tsx wraps named ones in a helper the page lacks.
        const state: {
          tappedAt: number;
          startAt: number;
          drawn: () => boolean;
          check?: () => void;
          onTap?: () => void;
        } = { tappedAt: -1, startAt: -1, drawn: new Function(script) as () => boolean };
        if (start.kind === 'request') {
          new PerformanceObserver((entries) => {
            for (const entry of entries.getEntries()) {
              const isStart = state.tappedAt >= 0 && state.startAt < 0 && entry.startTime >= state.tappedAt;
              if (isStart && new URL(entry.name).pathname === start.path) state.startAt = entry.startTime;
            }
          }).observe({ type: 'resource' });
        }
        state.check = () => {
          // A resource entry is reported once its answer is in, so it is there before the rows.
          const from = start.kind === 'tap' ? state.tappedAt : state.startAt;
          if (from >= 0 && state.drawn()) resolve(performance.now() - from);
          else requestAnimationFrame(state.check!);
        };
        state.onTap = () => {
          state.tappedAt = performance.now();
          requestAnimationFrame(state.check!);
        };
        document.addEventListener('pointerdown', state.onTap, { capture: true, once: true });
      }),
    { start: from, script: drawnScript },
  );
}

async function tapAndTime(
  page: Page,
  tap: () => Promise<void>,
  drawnScript: string,
  from: TimedFrom = { kind: 'tap' },
): Promise<number> {
  const timing = timeToDrawn(page, from, drawnScript);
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

    const cityScreenMs = await tapAndTime(
      page,
      () => page.getByTestId('search-city').click(),
      `return !!document.querySelector('[data-testid="city-row"]');`,
    );
    const firstStation = await page.locator(STATION_ROW).first().innerText();
    const stationPageMs = await tapAndTime(
      page,
      () => page.getByTestId('hot-city').nth(1).click(),
      `const row = document.querySelector('${STATION_ROW}');
       return !!row && !document.querySelector('[data-testid="city-row"]') && row.innerText !== ${JSON.stringify(firstStation)};`,
      { kind: 'request', path: STATION_PAGE_PATH },
    );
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
          },
        ),
        ratioFigure('map screen to its markers', spreadOf(runs.map((run) => run.mapMs)), baseline, {
          unit: 'ms',
        }),
      ],
      notes: [
        `baseline: a hot city's first station page, request to rows drawn; ${RUNS} fresh profiles`,
        'the map includes the instant rewarded video and the first fetch of the map library and base map',
      ],
    };
  } finally {
    await service.server.close();
  }
}
