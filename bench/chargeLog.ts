/**
 * The charge log from the tap on its tile to its first rows drawn with the total of every record,
 * holding 10,000 records, against the same screen holding 10 in the same run; and how many rows the
 * list has mounted then, which stays bounded however long the log is. Then the statistics opened
 * from the log, from the tap on "统计" to its figures counting every record: their grouped queries
 * over 10,000 records against 10.
 *
 * The measured app is the benchmark's build, which has no test hooks. The records are written into
 * the browser's real SQLite beforehand by a build with test hooks, served on the same origin (same
 * port) to the same profile, through the app's own database connection; then that server stops and
 * the benchmark's build is served on that port. Each profile keeps its records for the whole run.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { waitForTestHooks } from '../e2e/support/testHooks';
import { buildWebIfChanged } from '../scripts/buildWeb';
import { listen, type RunningServer } from '../service/src/listen';
import { assertStayedLocal, type BrowserBench, openPhonePage, type PhonePage } from './browserBench';
import { ratioFigure, type TargetResult } from './report';
import { spreadOf } from './stats';

const RUNS = 7;
const SIZES = { baseline: 10, target: 10_000 } as const;
/** Every seeded record spends this much; the total shown must be the exact decimal sum. */
const AMOUNT = 0.1;
const SEEDING_WEB_ROOT = path.join(tmpdir(), 'voltaro-bench', 'app-web-test-hooks');

type Log = { size: number; phone: PhonePage; service: RunningServer; expectedTotal: string };
type Opening = { ms: number; mountedRows: number };
type Measured = { small: number[]; large: number[] };

type SeedingHooks = {
  __voltaroTestHooks?: {
    garageChargeRecords: {
      add(
        count: number,
        record: { carId: string; mode: string; amount: number; hours: string },
      ): Promise<void>;
    };
  };
};

/** A profile whose origin holds `size` records, now served the benchmark's build. */
async function seededLog(bench: BrowserBench, size: number): Promise<Log> {
  const seeding = await listen({ webRoot: SEEDING_WEB_ROOT, host: '127.0.0.1', port: 0 });
  const port = new URL(seeding.url).port;
  let phone: PhonePage | undefined;
  try {
    phone = await openPhonePage(bench, seeding.url, async () => {});
    await phone.page.goto('/?ads=instant', { waitUntil: 'commit' });
    await waitForTestHooks(phone.page);
    // The hooks' record classes come with what the lazy screens share, loaded with the main frame.
    await phone.page.getByTestId('main-tab-1').waitFor();
    await phone.page.evaluate(
      (entry) =>
        (globalThis as SeedingHooks).__voltaroTestHooks!.garageChargeRecords.add(entry.count, {
          carId: '粤B54321',
          mode: '快充(直流电)',
          amount: entry.amount,
          hours: '1',
        }),
      { count: size, amount: AMOUNT },
    );
    // The SQLite worker holds the file; the next page of this profile may open it only after this one.
    await phone.page.close();
  } catch (error) {
    await phone?.context.close();
    throw error;
  } finally {
    await seeding.server.close();
  }
  const service = await listen({ webRoot: bench.appWebRoot, host: '127.0.0.1', port: Number(port) });
  return { size, phone, service, expectedTotal: `${(size * AMOUNT).toFixed(1)}元` };
}

/**
 * Runs in the page: from the next tap to the first frame with a drawn row and the expected total,
 * and how many rows are mounted in that frame.
 */
function timeOpening(page: Page, expectedTotal: string): Promise<Opening> {
  return page.evaluate(
    (total) =>
      new Promise<Opening>((resolve) => {
        // Inner functions as properties: tsx wraps named ones in a helper the page lacks.
        const state: { tappedAt: number; check?: () => void; onTap?: () => void } = { tappedAt: -1 };
        state.check = () => {
          const rows = document.querySelectorAll('[data-testid="charge-record-item"]');
          const figure = document.querySelector('[data-testid="bottom-zone-figure"]');
          if (rows.length > 0 && figure && figure.textContent === total) {
            resolve({ ms: performance.now() - state.tappedAt, mountedRows: rows.length });
          } else {
            requestAnimationFrame(state.check!);
          }
        };
        state.onTap = () => {
          state.tappedAt = performance.now();
          requestAnimationFrame(state.check!);
        };
        document.addEventListener('pointerdown', state.onTap, { capture: true, once: true });
      }),
    expectedTotal,
  );
}

/** Runs in the page: from the next tap to the first frame whose statistics count `count` charges. */
function timeStatistics(page: Page, count: number): Promise<number> {
  return page.evaluate(
    (expected) =>
      new Promise<number>((resolve) => {
        const state: { tappedAt: number; check?: () => void; onTap?: () => void } = { tappedAt: -1 };
        state.check = () => {
          const figure = document.querySelector('[data-testid="statistics-count"]');
          if (figure && figure.textContent === String(expected)) resolve(performance.now() - state.tappedAt);
          else requestAnimationFrame(state.check!);
        };
        state.onTap = () => {
          state.tappedAt = performance.now();
          requestAnimationFrame(state.check!);
        };
        document.addEventListener('pointerdown', state.onTap, { capture: true, once: true });
      }),
    count,
  );
}

/** The log opened and drawn first; then the tap on "统计" until its figures are there. */
async function openStatisticsOnce(log: Log): Promise<number> {
  const page = await log.phone.context.newPage();
  try {
    await page.goto('/?ads=instant', { waitUntil: 'commit' });
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('car-tile-charge-record').click();
    await page.getByTestId('charge-record-item').first().waitFor();
    const timing = timeStatistics(page, log.size);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await page.getByTestId('appbar-statistics').click();
    return await timing;
  } finally {
    await page.close();
  }
}

async function openOnce(log: Log): Promise<Opening> {
  const page = await log.phone.context.newPage();
  try {
    await page.goto('/?ads=instant', { waitUntil: 'commit' });
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('car-tile-charge-record').waitFor();
    const timing = timeOpening(page, log.expectedTotal);
    // The listener is in place once evaluate has started running it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await page.getByTestId('car-tile-charge-record').click();
    return await timing;
  } finally {
    await page.close();
  }
}

async function closeLog(log: Log): Promise<void> {
  await log.phone.context.close();
  await log.service.server.close();
}

export async function measureChargeLog(bench: BrowserBench): Promise<TargetResult[]> {
  mkdirSync(SEEDING_WEB_ROOT, { recursive: true });
  await buildWebIfChanged({ outDir: SEEDING_WEB_ROOT, testHooks: true });
  const logs: Log[] = [];
  try {
    const small = await seededLog(bench, SIZES.baseline);
    logs.push(small);
    const large = await seededLog(bench, SIZES.target);
    logs.push(large);
    const openings = { small: [] as Opening[], large: [] as Opening[] };
    const statistics: Measured = { small: [], large: [] };
    for (let run = 0; run < RUNS; run += 1) {
      openings.small.push(await openOnce(small));
      openings.large.push(await openOnce(large));
    }
    for (let run = 0; run < RUNS; run += 1) {
      statistics.small.push(await openStatisticsOnce(small));
      statistics.large.push(await openStatisticsOnce(large));
    }
    logs.forEach((log) => assertStayedLocal(log.phone));
    const ms = (list: Opening[]) => spreadOf(list.map((opening) => opening.ms));
    const rows = (list: Opening[]) => spreadOf(list.map((opening) => opening.mountedRows));
    const baselineNote = `baseline: the same screen holding ${SIZES.baseline} records, in the same run, alternating; ${RUNS} openings each`;
    return [
      {
        target: 'charge log, tap to first rows and total',
        figures: [
          ratioFigure(
            `open with ${SIZES.target.toLocaleString('en')} records`,
            ms(openings.large),
            ms(openings.small),
            { unit: 'ms' },
          ),
          // Bounded by the window the list draws, not by the log's length.
          ratioFigure('rows mounted when first drawn', rows(openings.large), rows(openings.small), {
            unit: 'rows',
            goal: 2,
          }),
        ],
        notes: [
          baselineNote,
          "records seeded through the app's own database connection by a test-hook build on the same origin; the measured build has no hooks",
        ],
      },
      {
        target: 'charge statistics, tap on 统计 to figures',
        figures: [
          ratioFigure(
            `open with ${SIZES.target.toLocaleString('en')} records`,
            spreadOf(statistics.large),
            spreadOf(statistics.small),
            { unit: 'ms' },
          ),
        ],
        notes: [
          baselineNote,
          "from the log's first rows drawn to the frame whose figures count every record; each opening takes the chart's bundle from the browser's cache",
          'the seeded days fall in 2025; with no index on the date, every grouped query reads every row',
        ],
      },
    ];
  } finally {
    for (const log of logs) await closeLog(log);
  }
}
