/**
 * The first station search of a start over 10 Mbit/s: from the tap on 查询 to the answer's rows
 * drawn, once the first screen has settled (its first page drawn, the link quiet for a second),
 * against the same search without the dialog: a tap of the bench's own that makes the station tab
 * search the same keyword as a pull to refresh does (a test-hook build), to the same rows drawn.
 * For context, the request alone: the app's search request sent again by the page, to its answer
 * read. Also what the page fetched between the tap and the rows.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { nextStationPage, stationRequestParam } from '../e2e/support/serviceTraffic';
import { listen } from '../service/src/listen';
import {
  assertStayedLocal,
  type BrowserBench,
  buildTestHooksApp,
  openPhonePage,
  TEST_HOOKS_WEB_ROOT,
} from './browserBench';
import { ratioFigure, type TargetResult } from './report';
import { FAST_LINK, throttle } from './startup';
import { spreadOf } from './stats';

const RUNS = 7;
const STATION_ROW = '[data-testid="home-item"]';
const QUIET_MS = 1000;
const QUIET_LIMIT_MS = 30_000;
/** Fetches that began during the search and finish this long after its rows still count. */
const LATE_FETCHES_MS = 3000;
// The browser sets these itself; fetch may not.
const BROWSER_HEADERS = /^(host|origin|referer|user-agent|connection|content-length|accept-encoding|sec-.*)$/;

type SentSearch = { url: string; headers: Record<string, string>; body: string };
type SearchRun = { ms: number; fetchedKb: number; fetched: string[] };

/** Resolves once no request of the context has been open for `QUIET_MS` (or after a limit). */
function untilQuiet(context: BrowserContext): Promise<void> {
  let open = 0;
  let quietSince = Date.now();
  const opened = () => (open += 1);
  const closed = () => {
    open -= 1;
    if (open === 0) quietSince = Date.now();
  };
  context.on('request', opened);
  context.on('requestfinished', closed);
  context.on('requestfailed', closed);
  const started = Date.now();
  return new Promise<void>((resolve) => {
    const check = setInterval(() => {
      const quiet = open <= 0 && Date.now() - quietSince >= QUIET_MS;
      if (!quiet && Date.now() - started < QUIET_LIMIT_MS) return;
      clearInterval(check);
      context.off('request', opened);
      context.off('requestfinished', closed);
      context.off('requestfailed', closed);
      resolve();
    }, 50);
  });
}

/** A fresh phone page on the station tab over the fast link, settled; answers its first page's names. */
async function settledStationTab(bench: BrowserBench, baseURL: string) {
  const phone = await openPhonePage(bench, baseURL, async () => {});
  await throttle(phone.context, phone.page, FAST_LINK);
  const firstPage = nextStationPage(phone.page);
  await phone.page.goto('/?ads=instant', { waitUntil: 'commit' });
  const quiet = untilQuiet(phone.context);
  const { stations } = await firstPage;
  await phone.page.locator(STATION_ROW).first().waitFor();
  await quiet;
  return { phone, names: stations.map((station) => station.name) };
}

/**
 * Runs in the page: from the next pointer-down to the first frame whose first row names `keyword`,
 * and the bytes of the fetches that began in between. Times are the page's own.
 */
function timeSearch(page: Page, keyword: string): Promise<SearchRun> {
  return page.evaluate(
    ({ text, lateMs }) =>
      new Promise<SearchRun>((resolve) => {
        // Inner functions as properties: tsx wraps named ones in a helper the page lacks.
        const state: { tappedAt: number; check?: () => void; onTap?: () => void } = { tappedAt: -1 };
        state.check = () => {
          const row = document.querySelector('[data-testid="home-item"]');
          if (!row?.textContent?.includes(text)) {
            requestAnimationFrame(state.check!);
            return;
          }
          const drawnAt = performance.now();
          setTimeout(() => {
            const fetched = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.startTime >= state.tappedAt && entry.startTime <= drawnAt)
              .map((entry) => entry as PerformanceResourceTiming);
            resolve({
              ms: drawnAt - state.tappedAt,
              fetchedKb: fetched.reduce((sum, entry) => sum + entry.transferSize, 0) / 1024,
              fetched: fetched.map((entry) => new URL(entry.name).pathname),
            });
          }, lateMs);
        };
        state.onTap = () => {
          state.tappedAt = performance.now();
          requestAnimationFrame(state.check!);
        };
        document.addEventListener('pointerdown', state.onTap, { capture: true, once: true });
      }),
    { text: keyword, lateMs: LATE_FETCHES_MS },
  );
}

// A whole station name that the first row does not carry: the answer's first row is that station.
const keywordFrom = (names: string[]) => names.find((name) => name !== '' && !names[0].includes(name))!;

/** Runs in the page: a button of the bench's own in the top corner that calls `onClick`. */
async function tapBenchButton(page: Page, onClick: string, argument: unknown): Promise<void> {
  await page.evaluate(
    ({ script, value }) => {
      const button = document.createElement('div');
      button.id = 'bench-search';
      button.style.cssText = 'position:fixed;left:0;top:0;width:80px;height:40px;z-index:99999';
      document.body.appendChild(button);
      button.addEventListener(
        'click',
        () => void (new Function('value', script) as (v: unknown) => unknown)(value),
        {
          once: true,
        },
      );
    },
    { script: onClick, value: argument },
  );
  await page.locator('#bench-search').click();
}

async function appRun(bench: BrowserBench, baseURL: string): Promise<SearchRun & { sent: SentSearch }> {
  const { phone, names } = await settledStationTab(bench, baseURL);
  const { page } = phone;
  try {
    const keyword = keywordFrom(names);
    await page.getByTestId('search-keyword').fill(keyword);
    const request = page.waitForRequest(
      (candidate: Request) =>
        candidate.url().endsWith('/charge/showCityCharge') &&
        stationRequestParam(candidate, 'name') === keyword,
    );
    const timing = timeSearch(page, keyword);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await page.getByTestId('search-submit').click();
    const run = await timing;
    const sent = await request;
    const headers = Object.fromEntries(
      Object.entries(sent.headers()).filter(([name]) => !BROWSER_HEADERS.test(name)),
    );
    assertStayedLocal(phone);
    return { ...run, sent: { url: sent.url(), headers, body: sent.postData() ?? '' } };
  } finally {
    await phone.context.close();
  }
}

/** The same search without the dialog, from the pointer-down on the bench's button to the same rows drawn. */
async function withoutDialogRun(bench: BrowserBench, baseURL: string): Promise<number> {
  const { phone, names } = await settledStationTab(bench, baseURL);
  try {
    const keyword = keywordFrom(names);
    const timing = timeSearch(phone.page, keyword);
    await phone.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await tapBenchButton(
      phone.page,
      'return globalThis.__voltaroTestHooks.searchStationsWithoutDialog(value);',
      keyword,
    );
    return (await timing).ms;
  } finally {
    await phone.context.close();
  }
}

/** The same request sent by the page on a tap of its own, from the pointer-down to the answer read. */
async function requestAloneRun(bench: BrowserBench, baseURL: string, sent: SentSearch): Promise<number> {
  const { phone } = await settledStationTab(bench, baseURL);
  const { page } = phone;
  try {
    const timing = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const state: { tappedAt: number } = { tappedAt: -1 };
          document.addEventListener('pointerdown', () => (state.tappedAt = performance.now()), {
            capture: true,
            once: true,
          });
          (globalThis as unknown as { benchAnswerRead: () => void }).benchAnswerRead = () =>
            resolve(performance.now() - state.tappedAt);
        }),
    );
    await tapBenchButton(
      page,
      `return fetch(value.url, { method: 'POST', headers: value.headers, body: value.body })
         .then((response) => response.text())
         .then(() => globalThis.benchAnswerRead());`,
      sent,
    );
    return await timing;
  } finally {
    await phone.context.close();
  }
}

export async function measureFirstSearch(bench: BrowserBench): Promise<TargetResult> {
  await buildTestHooksApp();
  const service = await listen({ webRoot: bench.appWebRoot, host: '127.0.0.1', port: 0 });
  const hooksService = await listen({ webRoot: TEST_HOOKS_WEB_ROOT, host: '127.0.0.1', port: 0 });
  try {
    const app: SearchRun[] = [];
    const withoutDialog: number[] = [];
    const requestAlone: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const searched = await appRun(bench, service.url);
      app.push(searched);
      withoutDialog.push(await withoutDialogRun(bench, hooksService.url));
      requestAlone.push(await requestAloneRun(bench, service.url, searched.sent));
    }
    const appMs = spreadOf(app.map((run) => run.ms));
    const fetched = [...new Set(app.flatMap((run) => run.fetched))];
    return {
      target: `6 first search over ${FAST_LINK.name}`,
      figures: [
        ratioFigure(
          'tap on 查询 to the answer’s rows vs the same search without the dialog',
          appMs,
          spreadOf(withoutDialog),
          {
            unit: 'ms',
            goal: 1.2,
          },
        ),
        ratioFigure('tap on 查询 to the answer’s rows vs the request alone', appMs, spreadOf(requestAlone), {
          unit: 'ms',
        }),
        {
          label: 'fetched during the first search',
          app: `${spreadOf(app.map((run) => run.fetchedKb)).median.toFixed(0)} KB (median)`,
          goal: '',
        },
      ],
      notes: [
        `fetched between the tap and the rows: ${fetched.join(' ') || 'nothing'}`,
        "without the dialog: the station tab's own refresh of the same keyword (a pull to refresh's path), to the same rows drawn, in a test-hook build",
        "the request alone: the app's request sent again by the page with fetch, to its answer read: no encryption, no reading, no rows drawn",
      ],
    };
  } finally {
    await service.server.close();
    await hooksService.server.close();
  }
}
