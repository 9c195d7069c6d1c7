/**
 * The app's start against the blank page's, alternating one load of each in fresh profiles:
 * first contentful paint, the scripts loaded before React draws the splash, and the first station
 * row; and the first paint and the first station row again over throttled links.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { listen } from '../service/src/listen';
import { BLANK_TEXT } from './blankPage';
import { assertStayedLocal, type BrowserBench, openPhonePage } from './browserBench';
import { type Figure, ratioFigure, type TargetResult } from './report';
import { type StartTrace, traceStart } from './startTrace';
import { spreadOf } from './stats';

const RUNS = 7;
const FIRST_STATION_ROW = '[data-testid="home-item"]';
const SPLASH = '[data-testid="splash-app-name"]';
/** The splash pause before the splash ad, which the first row waits for by design. */
const SPLASH_PAUSE_MS = 400;
const TRACE = '__benchStartTrace';

type Link = {
  name: string;
  offline: false;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
};

/** 10 Mbit/s each way with 40 ms round trip, as CDP's network emulation takes it (bytes per second). */
export const FAST_LINK: Link = {
  name: '10 Mbit/s, 40 ms',
  offline: false,
  latency: 40,
  downloadThroughput: 1_250_000,
  uploadThroughput: 1_250_000,
};

/** 1.6 Mbit/s each way with 150 ms round trip. */
const SLOW_LINK: Link = {
  name: '1.6 Mbit/s, 150 ms',
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 200_000,
};

type PageKind = {
  address: string;
  webRoot: string;
  /** What React draws first: the end of the start scripts. */
  drawn: string;
  /** The figure the load waits for. */
  shown: string;
};

type ScriptSize = { url: string; bytes: number; gzipBytes: number };

type Load = {
  firstPaintMs: number;
  shownMs: number;
  startScripts: ScriptSize[];
  /** Every script the page fetched before the first station row (or the blank text) was on screen. */
  scriptsBeforeShown: ScriptSize[];
  /** Counted through the bundler's module registry; 0 when a build defines its modules otherwise. */
  modulesEvaluated: number;
  modulesDefined: number;
};

export async function measureStartup(bench: BrowserBench): Promise<TargetResult[]> {
  return withPages(bench, async (app, blank) => {
    const appLoads: Load[] = [];
    const blankLoads: Load[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appLoads.push(await load(bench, app, null));
      blankLoads.push(await load(bench, blank, null));
    }
    return [
      firstPaintTarget(appLoads, blankLoads),
      startScriptTarget(appLoads, blankLoads),
      firstRowTarget(appLoads, blankLoads),
    ];
  });
}

export async function measureThrottledStart(bench: BrowserBench): Promise<TargetResult[]> {
  return withPages(bench, async (app, blank) => {
    const loads = async (link: Link) => {
      const appLoads: Load[] = [];
      const blankLoads: Load[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        appLoads.push(await load(bench, app, link));
        blankLoads.push(await load(bench, blank, link));
      }
      return { appLoads, blankLoads };
    };
    const fast = await loads(FAST_LINK);
    const slow = await loads(SLOW_LINK);
    return [
      {
        target: `4 splash first paint over ${FAST_LINK.name}`,
        figures: [
          ratioFigure(
            'first contentful paint, throttled',
            spreadOf(fast.appLoads.map((run) => run.firstPaintMs)),
            spreadOf(fast.blankLoads.map((run) => run.firstPaintMs)),
            { unit: 'ms' },
          ),
        ],
      },
      {
        target: '5 first station row over slow links',
        figures: [
          throttledRowFigure(SLOW_LINK, slow.appLoads, slow.blankLoads, 2.5),
          throttledRowFigure(FAST_LINK, fast.appLoads, fast.blankLoads, 1.5),
        ],
      },
    ];
  });
}

function throttledRowFigure(link: Link, app: Load[], blank: Load[], goal: number) {
  return ratioFigure(
    `first station row − ${SPLASH_PAUSE_MS} ms vs blank text, ${link.name}`,
    spreadOf(app.map((run) => run.shownMs - SPLASH_PAUSE_MS)),
    spreadOf(blank.map((run) => run.shownMs)),
    { unit: 'ms', goal },
  );
}

/** Both pages served by the stand-in service, the same code path and headers for each. */
async function withPages<T>(
  bench: BrowserBench,
  run: (app: PageKind, blank: PageKind) => Promise<T>,
): Promise<T> {
  const appService = await listen({ webRoot: bench.appWebRoot, host: '127.0.0.1', port: 0 });
  const blankService = await listen({ webRoot: bench.blankWebRoot, host: '127.0.0.1', port: 0 });
  try {
    return await run(
      {
        address: `${appService.url}?ads=instant`,
        webRoot: bench.appWebRoot,
        drawn: SPLASH,
        shown: FIRST_STATION_ROW,
      },
      { address: blankService.url, webRoot: bench.blankWebRoot, drawn: BLANK_TEXT, shown: BLANK_TEXT },
    );
  } finally {
    await appService.server.close();
    await blankService.server.close();
  }
}

async function load(bench: BrowserBench, kind: PageKind, link: Link | null): Promise<Load> {
  const phone = await openPhonePage(bench, kind.address, (context) =>
    context.addInitScript(traceStart, {
      key: TRACE,
      drawnSelector: kind.drawn,
      visibleSelectors: [kind.shown],
    }),
  );
  try {
    if (link) await throttle(phone.context, phone.page, link);
    await phone.page.goto(kind.address, { waitUntil: 'commit' });
    const { trace, firstPaintMs, scriptsBeforeShown } = await waitForStart(phone.page, kind);
    assertStayedLocal(phone);
    return {
      firstPaintMs,
      shownMs: trace.visibleAt[kind.shown],
      startScripts: trace.startScripts.map((url) => scriptSize(kind.webRoot, url)),
      scriptsBeforeShown: scriptsBeforeShown.map((url) => scriptSize(kind.webRoot, url)),
      modulesEvaluated: trace.modulesEvaluatedAtDraw ?? 0,
      modulesDefined: trace.modulesDefinedAtDraw ?? 0,
    };
  } finally {
    await phone.context.close();
  }
}

async function waitForStart(
  page: Page,
  kind: PageKind,
): Promise<{ trace: StartTrace; firstPaintMs: number; scriptsBeforeShown: string[] }> {
  const names = { key: TRACE, shown: kind.shown };
  try {
    const done = await page.waitForFunction((watched) => {
      const trace = (globalThis as unknown as Record<string, StartTrace>)[watched.key];
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const shownAt = trace.visibleAt[watched.shown];
      if (shownAt === undefined || trace.drawnAt === undefined || !paint) return undefined;
      // Preloaded or inserted: every script whose download began before the row was on screen.
      const scriptsBeforeShown = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt && /\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => entry.name);
      return { trace, firstPaintMs: paint.startTime, scriptsBeforeShown: [...new Set(scriptsBeforeShown)] };
    }, names);
    return (await done.jsonValue())!;
  } catch (error) {
    const seen = await page
      .evaluate((key) => (globalThis as unknown as Record<string, StartTrace>)[key], TRACE)
      .catch(() => undefined);
    throw new Error(
      `${kind.address} did not start as expected (React draws ${kind.drawn}: ${seen?.drawnAt !== undefined}, ` +
        `${kind.shown} on screen: ${seen?.visibleAt[kind.shown] !== undefined}): ${String(error)}`,
    );
  }
}

/** Network conditions for the page from its first request; `name` is only the label. */
export async function throttle(context: BrowserContext, page: Page, { name: _name, ...link }: Link) {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', link);
}

/** A script's size as built, and gzipped at the highest level as a build step would. */
function scriptSize(webRoot: string, url: string) {
  const file = path.join(webRoot, decodeURIComponent(new URL(url).pathname));
  if (!file.startsWith(webRoot + path.sep)) throw new Error(`A start script outside the build: ${url}`);
  const content = readFileSync(file);
  return { url, bytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
}

function firstPaintTarget(app: Load[], blank: Load[]): TargetResult {
  return {
    target: '1 splash first paint',
    figures: [
      ratioFigure(
        'first contentful paint',
        spreadOf(app.map((run) => run.firstPaintMs)),
        spreadOf(blank.map((run) => run.firstPaintMs)),
        { unit: 'ms', goal: 1.0 },
      ),
    ],
  };
}

function firstRowTarget(app: Load[], blank: Load[]): TargetResult {
  return {
    target: '3 first station row',
    figures: [
      ratioFigure(
        `first station row − ${SPLASH_PAUSE_MS} ms vs blank text`,
        spreadOf(app.map((run) => run.shownMs - SPLASH_PAUSE_MS)),
        spreadOf(blank.map((run) => run.shownMs)),
        { unit: 'ms', goal: 3.0 },
      ),
    ],
  };
}

const totalKb = (scripts: ScriptSize[], size: 'bytes' | 'gzipBytes') =>
  scripts.reduce((sum, script) => sum + script[size], 0) / 1024;

function jsBeforeRowFigure(app: Load[], blank: Load[]) {
  return ratioFigure(
    'JS before the first station row (blank text), gzip',
    spreadOf(app.map((run) => totalKb(run.scriptsBeforeShown, 'gzipBytes'))),
    spreadOf(blank.map((run) => totalKb(run.scriptsBeforeShown, 'gzipBytes'))),
    { unit: 'KB' },
  );
}

function startScriptTarget(app: Load[], blank: Load[]): TargetResult {
  const total = (load: Load, size: 'bytes' | 'gzipBytes') => totalKb(load.startScripts, size);
  const figures: Figure[] = [
    ratioFigure(
      'start JS before the splash, gzip',
      spreadOf(app.map((run) => total(run, 'gzipBytes'))),
      spreadOf(blank.map((run) => total(run, 'gzipBytes'))),
      { unit: 'KB', goal: 2.0 },
    ),
    ratioFigure(
      'start JS before the splash, raw',
      spreadOf(app.map((run) => total(run, 'bytes'))),
      spreadOf(blank.map((run) => total(run, 'bytes'))),
      { unit: 'KB' },
    ),
    jsBeforeRowFigure(app, blank),
  ];
  if ([...app, ...blank].every((run) => run.modulesDefined > 0))
    figures.push(
      ratioFigure(
        `modules evaluated before the splash (of ${app[0].modulesDefined} defined by then)`,
        spreadOf(app.map((run) => run.modulesEvaluated)),
        spreadOf(blank.map((run) => run.modulesEvaluated)),
        { unit: '' },
      ),
    );
  return {
    target: '2 start JS',
    figures,
    notes: [
      `app's start scripts: ${fileNames(app[0].startScripts)}`,
      `app's scripts before the first station row: ${fileNames(app[0].scriptsBeforeShown)}`,
      `blank page's: ${fileNames(blank[0].startScripts)}`,
    ],
  };
}

/** The start scripts' names without their content hashes, in the order the page inserted them. */
function fileNames(scripts: ScriptSize[]): string {
  const names = scripts.map((script) =>
    path.basename(new URL(script.url).pathname).replace(/-[0-9a-f]{16,}(?=\.js$)/, ''),
  );
  return `${names.length}: ${names.join(' ')}`;
}
