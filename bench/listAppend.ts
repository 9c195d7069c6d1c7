/**
 * The station list loading page after page: how long a page takes from its request to its rows
 * being drawn, early and late, and how many rows stay mounted once a city's 1,000 stations are in.
 */
import type { Page, Request } from 'playwright-core';

import { footerHeight, footerTexts } from '@/common/views/refresh/refreshTexts';

import { stationRequestParam, stationsOf } from '../e2e/support/serviceTraffic';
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
import { median } from './stats';

const PAGES = 50;
const WHEEL_STEP_PX = 1200;
const WHEELS_PER_PAGE = 60;
/** A list that has neither scrolled nor changed its height for this long has drawn what it will. */
const QUIET_MS = 100;

export type ListAppendFigures = {
  /** Request of the page to the first frame with its rows, in ms, page 1 first. */
  appendMs: number[];
  stations: number;
  mountedRows: number;
};

/** The page's clock (performance.now()) when a station page was asked for and answered. */
type RequestTiming = { startTime: number; responseEnd: number };
/** The list's scroll height and position in each frame where one changed; 0 while there is no list. */
type ListChange = { at: number; height: number; top: number };
type ListTrace = { requests: RequestTiming[]; changes: ListChange[] };

const TRACE = '__benchListTrace';

/** Runs in the page before its scripts: traces station-page requests and the list's scrolling per frame. */
function traceList(names: { trace: string; list: string; requestPath: string }): void {
  const trace: ListTrace = { requests: [], changes: [] };
  (globalThis as unknown as Record<string, ListTrace>)[names.trace] = trace;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries() as PerformanceResourceTiming[]) {
      if (new URL(entry.name).pathname === names.requestPath) {
        trace.requests.push({ startTime: entry.startTime, responseEnd: entry.responseEnd });
      }
    }
  }).observe({ type: 'resource' });
  const state: { height: number; top: number; tick?: () => void } = { height: -1, top: -1 };
  state.tick = () => {
    const list = document.querySelector(names.list);
    const height = list?.scrollHeight ?? 0;
    const top = list?.scrollTop ?? 0;
    if (height !== state.height || top !== state.top) {
      state.height = height;
      state.top = top;
      trace.changes.push({ at: performance.now(), height, top });
    }
    requestAnimationFrame(state.tick!);
  };
  requestAnimationFrame(state.tick);
}

export async function measureListAppend(bench: BrowserBench): Promise<ListAppendFigures> {
  const stationCount = stationCountGivingEachLargeCity(PAGES * PAGE_SIZE);
  const service = await listen({ webRoot: bench.appWebRoot, host: '127.0.0.1', port: 0, stationCount });
  try {
    return await readThroughAllPages(bench, service.url);
  } finally {
    await service.server.close();
  }
}

async function readThroughAllPages(bench: BrowserBench, baseURL: string): Promise<ListAppendFigures> {
  const phone = await openPhonePage(bench, baseURL, (context) =>
    context.addInitScript(traceList, { trace: TRACE, list: STATION_LIST, requestPath: STATION_PAGE_PATH }),
  );
  const { page } = phone;
  try {
    const requests: Request[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === STATION_PAGE_PATH) requests.push(request);
    });
    await page.goto('/?ads=instant', { waitUntil: 'commit' });
    await page.locator(STATION_ROW).first().waitFor();
    const stations: string[] = [];
    for (let number = 1; number <= PAGES; number += 1) {
      if (number > 1)
        await scrollToNextPage(page, stations[stations.length - 1], () => requests.length >= number);
      stations.push(...(await pageLoaded(page, requests[number - 1], number)));
    }
    await listAtRest(page);
    const mountedRows = await page.locator(STATION_ROW).count();
    const trace = await page.evaluate(
      (key) => (globalThis as unknown as Record<string, ListTrace>)[key],
      TRACE,
    );
    assertStayedLocal(phone);
    return { appendMs: appendTimes(trace, PAGES), stations: stations.length, mountedRows };
  } finally {
    await phone.context.close();
  }
}

export function listAppendResult({ appendMs, stations, mountedRows }: ListAppendFigures): TargetResult {
  const last = appendMs.length;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return {
    target: 'list append (kept for comparison)',
    figures: [
      { label: 'page 1, request to rows drawn', app: ms(appendMs[0]), goal: '' },
      { label: `page ${last}, request to rows drawn`, app: ms(appendMs[last - 1]), goal: '' },
      { label: `pages 2–${last}, median`, app: ms(median(appendMs.slice(1))), goal: '' },
      {
        label: `rows mounted with ${stations.toLocaleString('en-US')} stations loaded`,
        app: String(mountedRows),
        goal: '',
      },
    ],
  };
}

/**
 * Wheels the list down until `requested`. The list asks for the next page whenever its end comes
 * near, drawn rows or not: each turn stops short of the end until the last station loaded is
 * drawn, so a page is asked for only once all before it are on the list, as when reading it.
 */
async function scrollToNextPage(
  page: Page,
  lastStationName: string,
  requested: () => boolean,
): Promise<void> {
  await page.locator(STATION_LIST).hover();
  for (let wheel = 0; wheel < WHEELS_PER_PAGE && !requested(); wheel += 1) {
    await listAtRest(page);
    const end = await page.evaluate(
      (arg) => {
        const list = document.querySelector(arg.list)!;
        const rows = document.querySelectorAll(arg.row);
        return {
          remainingPx: list.scrollHeight - list.scrollTop - list.clientHeight,
          lastDrawn: (rows[rows.length - 1]?.textContent ?? '').includes(arg.name),
        };
      },
      { list: STATION_LIST, row: STATION_ROW, name: lastStationName },
    );
    // Clear of the end by a footer more than the distance at which the list asks for more.
    const step = end.lastDrawn ? WHEEL_STEP_PX : Math.min(WHEEL_STEP_PX, end.remainingPx - 2 * footerHeight);
    // Where the list holds its next rows back although its end is near, a scroll back makes it draw them.
    await page.mouse.wheel(0, step > 0 ? step : -WHEEL_STEP_PX / 2);
  }
  if (!requested()) throw new Error('Scrolling the station list to its end did not ask for the next page');
}

/** Waits until the page's answer is in and its load footer gone; returns the names of its stations. */
async function pageLoaded(page: Page, request: Request, number: number): Promise<string[]> {
  const asked = stationRequestParam(request, 'page');
  if (asked !== String(number))
    throw new Error(`Expected a request for page ${number}, the list asked for page ${asked}`);
  const response = await request.response();
  if (!response) throw new Error(`Page ${number} got no answer`);
  const stations = await stationsOf(response);
  if (stations.length !== PAGE_SIZE)
    throw new Error(`Page ${number} carried ${stations.length} stations, not ${PAGE_SIZE}`);
  await page.getByText(footerTexts.loading).waitFor({ state: 'detached' });
  return stations.map((station) => station.name);
}

async function listAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const last = (globalThis as unknown as Record<string, ListTrace>)[quiet.trace].changes.at(-1);
      return last !== undefined && performance.now() - last.at > quiet.ms;
    },
    { trace: TRACE, ms: QUIET_MS },
  );
}

/**
 * For each station page, from its request to the first frame after its answer in which the
 * list is taller than it was when the answer came.
 */
function appendTimes({ requests, changes }: ListTrace, pages: number): number[] {
  if (requests.length !== pages)
    throw new Error(`The page saw ${requests.length} station requests, not ${pages}`);
  return requests.map(({ startTime, responseEnd }, index) => {
    const before = changes.filter((change) => change.at <= responseEnd).at(-1)?.height ?? 0;
    const drawn = changes.find((change) => change.at > responseEnd && change.height > before);
    if (!drawn) throw new Error(`The rows of page ${index + 1} never showed in the list`);
    return drawn.at - startTime;
  });
}
