/**
 * The station list scrolled through for the first time, 1,000 stations of one city, with wheel
 * steps at a steady pace; the list loads its pages as it nears its end, as a reader's would.
 * Counts the gaps between animation frames in the page while it scrolls.
 */
import type { Page } from 'playwright-core';

import { listen } from '../service/src/listen';
import { assertStayedLocal, type BrowserBench, openPhonePage } from './browserBench';
import {
  PAGE_SIZE,
  STATION_LIST,
  STATION_PAGE_PATH,
  STATION_ROW,
  stationCountGivingEachLargeCity,
} from './cityStations';
import type { TargetResult } from './report';
import { longFrameShare } from './stats';

const STATIONS = 1000;
/** About three mouse-wheel notches a tenth of a second: a quick but even read down the list. */
const WHEEL_STEP_PX = 100;
const WHEEL_INTERVAL_MS = 33;
const LONG_FRAME_MS = 32;
const GOAL_SHARE = 0.005;
const GIVE_UP_MS = 180_000;
const FRAMES = '__benchFrames';

type FrameRecord = { recording: boolean; times: number[] };

/** Runs in the page before its scripts: notes each animation frame's time while `recording`. */
function recordFrames(key: string): void {
  const record: FrameRecord = { recording: false, times: [] };
  (globalThis as unknown as Record<string, FrameRecord>)[key] = record;
  const state: { tick?: (time: number) => void } = {};
  state.tick = (time) => {
    if (record.recording) record.times.push(time);
    requestAnimationFrame(state.tick!);
  };
  requestAnimationFrame(state.tick);
}

export async function measureListScroll(bench: BrowserBench): Promise<TargetResult> {
  const stationCount = stationCountGivingEachLargeCity(STATIONS);
  const service = await listen({ webRoot: bench.appWebRoot, host: '127.0.0.1', port: 0, stationCount });
  try {
    const phone = await openPhonePage(bench, service.url, (context) =>
      context.addInitScript(recordFrames, FRAMES),
    );
    try {
      const { gaps, scrolledPx, seconds } = await scrollThrough(phone.page);
      assertStayedLocal(phone);
      const share = longFrameShare(gaps, LONG_FRAME_MS);
      return {
        target: '6 station list frames',
        figures: [
          {
            label: `frames > ${LONG_FRAME_MS} ms, first scroll through ${STATIONS.toLocaleString('en-US')} stations`,
            app: `${(share * 100).toFixed(2)} % of ${gaps.length.toLocaleString('en-US')} frames`,
            goal: `≤ ${(GOAL_SHARE * 100).toFixed(1)} %`,
            met: share <= GOAL_SHARE,
          },
          {
            label: 'longest frame while scrolling',
            app: `${Math.max(...gaps).toFixed(0)} ms`,
            goal: '',
          },
          {
            label: 'scrolled',
            app: `${Math.round(scrolledPx).toLocaleString('en-US')} px in ${seconds.toFixed(0)} s`,
            goal: '',
          },
        ],
      };
    } finally {
      await phone.context.close();
    }
  } finally {
    await service.server.close();
  }
}

/** Wheels down the list until all its stations are in and its end is on screen; the frame gaps meanwhile. */
async function scrollThrough(page: Page): Promise<{ gaps: number[]; scrolledPx: number; seconds: number }> {
  let stationsLoaded = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === STATION_PAGE_PATH) stationsLoaded += PAGE_SIZE;
  });
  await page.goto('/?ads=instant', { waitUntil: 'commit' });
  await page.locator(STATION_ROW).first().waitFor();
  await page.locator(STATION_LIST).hover();
  await page.evaluate((key) => {
    (globalThis as unknown as Record<string, FrameRecord>)[key].recording = true;
  }, FRAMES);

  const started = Date.now();
  for (let step = 0; ; step += 1) {
    const due = started + step * WHEEL_INTERVAL_MS;
    if (due > Date.now()) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    if (stationsLoaded >= STATIONS && (await remainingPx(page)) < 1) break;
    if (Date.now() - started > GIVE_UP_MS)
      throw new Error(`The list did not reach its end: ${stationsLoaded} stations loaded`);
  }

  const times = await page.evaluate((key) => {
    const record = (globalThis as unknown as Record<string, FrameRecord>)[key];
    record.recording = false;
    return record.times;
  }, FRAMES);
  return {
    gaps: times.slice(1).map((time, index) => time - times[index]),
    scrolledPx: (await listScroll(page)).top,
    seconds: (Date.now() - started) / 1000,
  };
}

async function remainingPx(page: Page): Promise<number> {
  const { top, height, visible } = await listScroll(page);
  return height - top - visible;
}

function listScroll(page: Page): Promise<{ top: number; height: number; visible: number }> {
  return page.evaluate((list) => {
    const element = document.querySelector(list)!;
    return { top: element.scrollTop, height: element.scrollHeight, visible: element.clientHeight };
  }, STATION_LIST);
}
