/**
 * The app's start against the blank page's, alternating one load of each in fresh profiles:
 * first contentful paint, the scripts loaded before React draws the splash, and the first station
 * row; and the first paint again over a throttled link.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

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

/** 10 Mbit/s each way with 40 ms round trip, as CDP's network emulation takes it. */
const THROTTLED_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: 1_250_000,
  uploadThroughput: 1_250_000,
};

type PageKind = {
  address: string;
  webRoot: string;
  /** What React draws first: the end of the start scripts. */
  drawn: string;
  /** The figure the load waits for. */
  shown: string;
};

type Load = {
  firstPaintMs: number;
  shownMs: number;
  startScripts: { url: string; bytes: number; gzipBytes: number }[];
  /** Counted through the bundler's module registry; 0 when a build defines its modules otherwise. */
  modulesEvaluated: number;
  modulesDefined: number;
};

export async function measureStartup(bench: BrowserBench): Promise<TargetResult[]> {
  return withPages(bench, async (app, blank) => {
    const appLoads: Load[] = [];
    const blankLoads: Load[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appLoads.push(await load(bench, app, false));
      blankLoads.push(await load(bench, blank, false));
    }
    return [
      firstPaintTarget(appLoads, blankLoads),
      startScriptTarget(appLoads, blankLoads),
      firstRowTarget(appLoads, blankLoads),
    ];
  });
}

export async function measureThrottledStart(bench: BrowserBench): Promise<TargetResult> {
  return withPages(bench, async (app, blank) => {
    const appPaints: number[] = [];
    const blankPaints: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appPaints.push((await load(bench, { ...app, shown: SPLASH }, true)).firstPaintMs);
      blankPaints.push((await load(bench, blank, true)).firstPaintMs);
    }
    return {
      target: '4 splash first paint over 10 Mbit/s, 40 ms',
      figures: [
        ratioFigure('first contentful paint, throttled', spreadOf(appPaints), spreadOf(blankPaints), {
          unit: 'ms',
        }),
      ],
    };
  });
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

async function load(bench: BrowserBench, kind: PageKind, throttled: boolean): Promise<Load> {
  const phone = await openPhonePage(bench, kind.address, (context) =>
    context.addInitScript(traceStart, {
      key: TRACE,
      drawnSelector: kind.drawn,
      visibleSelectors: [kind.shown],
    }),
  );
  try {
    if (throttled) {
      const session = await phone.context.newCDPSession(phone.page);
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', THROTTLED_LINK);
    }
    await phone.page.goto(kind.address, { waitUntil: 'commit' });
    const { trace, firstPaintMs } = await waitForStart(phone.page, kind);
    assertStayedLocal(phone);
    return {
      firstPaintMs,
      shownMs: trace.visibleAt[kind.shown],
      startScripts: trace.startScripts.map((url) => scriptSize(kind.webRoot, url)),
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
): Promise<{ trace: StartTrace; firstPaintMs: number }> {
  const names = { key: TRACE, shown: kind.shown };
  try {
    const done = await page.waitForFunction((watched) => {
      const trace = (globalThis as unknown as Record<string, StartTrace>)[watched.key];
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return trace.visibleAt[watched.shown] !== undefined && trace.drawnAt !== undefined && paint
        ? { trace, firstPaintMs: paint.startTime }
        : undefined;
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

function startScriptTarget(app: Load[], blank: Load[]): TargetResult {
  const total = (load: Load, size: 'bytes' | 'gzipBytes') =>
    load.startScripts.reduce((sum, script) => sum + script[size], 0) / 1024;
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
    notes: [`app's start scripts: ${fileNames(app[0])}`, `blank page's: ${fileNames(blank[0])}`],
  };
}

/** The start scripts' names without their content hashes, in the order the page inserted them. */
function fileNames(load: Load): string {
  const names = load.startScripts.map((script) =>
    path.basename(new URL(script.url).pathname).replace(/-[0-9a-f]{16,}(?=\.js$)/, ''),
  );
  return `${names.length}: ${names.join(' ')}`;
}
