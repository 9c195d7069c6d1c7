/**
 * The first station search of a start over 10 Mbit/s: from the tap on 查询 to the answer's rows
 * drawn, once the first screen has settled (its first page drawn, the link quiet for a second),
 * against the same request without the dialog: the app's own search request sent again by the
 * page on a tap of its own, to its answer read. Also what the page fetched between the tap and the rows.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { nextStationPage, stationRequestParam } from '../e2e/support/serviceTraffic';
import { listen } from '../service/src/listen';
import { assertStayedLocal, type BrowserBench, openPhonePage } from './browserBench';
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

async function appRun(bench: BrowserBench, baseURL: string): Promise<SearchRun & { sent: SentSearch }> {
  const { phone, names } = await settledStationTab(bench, baseURL);
  const { page } = phone;
  try {
    // A whole station name that the first row does not carry: the answer's first row is that station.
    const keyword = names.find((name) => name !== '' && !names[0].includes(name))!;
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

/** The same request sent by the page on a tap of its own, from the pointer-down to the answer read. */
async function baselineRun(bench: BrowserBench, baseURL: string, sent: SentSearch): Promise<number> {
  const { phone } = await settledStationTab(bench, baseURL);
  const { page } = phone;
  try {
    const timing = page.evaluate(
      ({ url, headers, body }) =>
        new Promise<number>((resolve) => {
          const button = document.createElement('div');
          button.id = 'bench-search';
          button.style.cssText = 'position:fixed;left:0;top:0;width:80px;height:40px;z-index:99999';
          document.body.appendChild(button);
          const state: { tappedAt: number; onTap?: () => void; onClick?: () => void } = { tappedAt: -1 };
          state.onTap = () => (state.tappedAt = performance.now());
          state.onClick = () =>
            void fetch(url, { method: 'POST', headers, body })
              .then((response) => response.text())
              .then(() => resolve(performance.now() - state.tappedAt));
          button.addEventListener('pointerdown', state.onTap, { once: true });
          button.addEventListener('click', state.onClick, { once: true });
        }),
      sent,
    );
    await page.locator('#bench-search').waitFor();
    await page.locator('#bench-search').click();
    return await timing;
  } finally {
    await phone.context.close();
  }
}

export async function measureFirstSearch(bench: BrowserBench): Promise<TargetResult> {
  const service = await listen({ webRoot: bench.appWebRoot, host: '127.0.0.1', port: 0 });
  try {
    const app: SearchRun[] = [];
    const baseline: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const searched = await appRun(bench, service.url);
      app.push(searched);
      baseline.push(await baselineRun(bench, service.url, searched.sent));
    }
    const fetched = [...new Set(app.flatMap((run) => run.fetched))];
    return {
      target: `6 first search over ${FAST_LINK.name}`,
      figures: [
        ratioFigure(
          'tap on 查询 to the answer’s rows vs the same request',
          spreadOf(app.map((run) => run.ms)),
          spreadOf(baseline),
          { unit: 'ms', goal: 1.2 },
        ),
        {
          label: 'fetched during the first search',
          app: `${spreadOf(app.map((run) => run.fetchedKb)).median.toFixed(0)} KB (median)`,
          goal: '',
        },
      ],
      notes: [`fetched between the tap and the rows: ${fetched.join(' ') || 'nothing'}`],
    };
  } finally {
    await service.server.close();
  }
}
