/**
 * The charge log from the tap on its tile to its first rows drawn with the total of every record,
 * holding 10,000 records, against the same screen holding 10 in the same run, judged by the ratio; and
 * how many rows the list has mounted then. Then the statistics opened from the log, from the tap on
 * "统计" to its figures counting every record: their grouped queries over 10,000 records against 10,
 * with the chart's bundle in the browser's cache, and on a first opening, with the cache cleared
 * (CDP's Network.clearBrowserCache) once the log is drawn, so the bundle is fetched and compiled again.
 * The records are written beforehand through a test-hook build on the same origin (seededGarage.ts).
 */
import type { Page } from 'playwright-core';

import { assertStayedLocal, type BrowserBench, buildTestHooksApp } from './browserBench';
import { ratioFigure, type TargetResult } from './report';
import {
  alternatingOpenings,
  closeProfile,
  GARAGE_RUNS,
  GARAGE_SIZES,
  LIST_OPENING_GOAL,
  listOpeningFigures,
  type ListScreen,
  ON_DISK_NOTE,
  seededPair,
  type SeededProfile,
  seededProfile,
} from './seededGarage';
import { spreadOf } from './stats';

/** Every seeded record spends this much; the total shown must be the exact decimal sum. */
const AMOUNT = 0.1;

type Log = SeededProfile & { size: number; screen: ListScreen };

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
  const profile = await seededProfile(bench, (page) =>
    page.evaluate(
      (entry) =>
        (globalThis as SeedingHooks).__voltaroTestHooks!.garageChargeRecords.add(entry.count, {
          carId: '粤B54321',
          mode: '快充(直流电)',
          amount: entry.amount,
          hours: '1',
        }),
      { count: size, amount: AMOUNT },
    ),
  );
  const screen = {
    tileTestId: 'car-tile-charge-record',
    rowTestId: 'charge-record-item',
    figure: `${(size * AMOUNT).toFixed(1)}元`,
  };
  return { ...profile, size, screen };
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

/** The log opened and drawn first (its cache emptied then, for a first opening); then the tap on "统计" until its figures are there. */
async function openStatisticsOnce(log: Log, { firstOpening }: { firstOpening: boolean }): Promise<number> {
  const page = await log.phone.context.newPage();
  try {
    await page.goto('/?ads=instant', { waitUntil: 'commit' });
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('car-tile-charge-record').click();
    await page.getByTestId('charge-record-item').first().waitFor();
    if (firstOpening) {
      const session = await page.context().newCDPSession(page);
      await session.send('Network.enable');
      await session.send('Network.clearBrowserCache');
    }
    const timing = timeStatistics(page, log.size);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await page.getByTestId('appbar-statistics').click();
    return await timing;
  } finally {
    await page.close();
  }
}

export async function measureChargeLog(bench: BrowserBench): Promise<TargetResult[]> {
  await buildTestHooksApp();
  const logs: Log[] = [];
  try {
    const { small, large } = await seededPair((size) => seededLog(bench, size), logs);
    const openings = await alternatingOpenings({ small, large }, (log) => log.screen);
    const statistics = { small: [] as number[], large: [] as number[] };
    const firstStatistics = { small: [] as number[], large: [] as number[] };
    for (let run = 0; run < GARAGE_RUNS; run += 1) {
      statistics.small.push(await openStatisticsOnce(small, { firstOpening: false }));
      statistics.large.push(await openStatisticsOnce(large, { firstOpening: false }));
    }
    for (let run = 0; run < GARAGE_RUNS; run += 1) {
      firstStatistics.small.push(await openStatisticsOnce(small, { firstOpening: true }));
      firstStatistics.large.push(await openStatisticsOnce(large, { firstOpening: true }));
    }
    logs.forEach((log) => assertStayedLocal(log.phone));
    const sharedNotes = [
      `baseline: the same screen holding ${GARAGE_SIZES.baseline} records, in the same run, alternating; ${GARAGE_RUNS} openings each`,
      ON_DISK_NOTE,
    ];
    return [
      {
        target: 'charge log, tap to first rows and total',
        figures: listOpeningFigures(
          `open with ${GARAGE_SIZES.target.toLocaleString('en')} records`,
          openings.large,
          openings.small,
          LIST_OPENING_GOAL,
        ),
        notes: [
          ...sharedNotes,
          "records seeded through the app's own database connection by a test-hook build on the same origin; the measured build has no hooks",
        ],
      },
      {
        target: 'charge statistics, tap on 统计 to figures',
        figures: [
          ratioFigure(
            `open with ${GARAGE_SIZES.target.toLocaleString('en')} records`,
            spreadOf(statistics.large),
            spreadOf(statistics.small),
            { unit: 'ms' },
          ),
        ],
        notes: [
          ...sharedNotes,
          "from the log's first rows drawn to the frame whose figures count every record; each opening takes the chart's bundle from the browser's cache",
          'the seeded days fall in 2025; with no index on the date, every grouped query reads every row',
        ],
      },
      {
        target: 'charge statistics, first opening, tap on 统计 to figures',
        figures: [
          ratioFigure(
            `open with ${GARAGE_SIZES.target.toLocaleString('en')} records, cache cleared`,
            spreadOf(firstStatistics.large),
            spreadOf(firstStatistics.small),
            { unit: 'ms' },
          ),
        ],
        notes: [
          ...sharedNotes,
          "the browser's cache is cleared once the log is drawn: the chart's bundle comes from the service (loopback, unthrottled) each time",
        ],
      },
    ];
  } finally {
    for (const log of logs) await closeProfile(log);
  }
}
