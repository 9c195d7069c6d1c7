/**
 * The charge statistics opened for the first time: as the charge log's statistics row, from the
 * tap on "统计" to its figures counting every record, with 10,000 records against 10, but with the
 * browser's cache cleared (CDP's Network.clearBrowserCache) once the log is drawn, so the chart's
 * bundle is fetched and compiled again as on a phone's first opening.
 *
 * Records are seeded as for the charge log: by a build with test hooks served on the same origin
 * to the same profile, which then stops; the benchmark's build, without hooks, is measured.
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
const SEEDING_WEB_ROOT = path.join(tmpdir(), 'voltaro-bench', 'app-web-test-hooks');

type Log = { size: number; phone: PhonePage; service: RunningServer };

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
    await phone.page.getByTestId('main-tab-1').waitFor();
    await phone.page.evaluate(
      (count) =>
        (globalThis as SeedingHooks).__voltaroTestHooks!.garageChargeRecords.add(count, {
          carId: '粤B54321',
          mode: '快充(直流电)',
          amount: 0.1,
          hours: '1',
        }),
      size,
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
  return { size, phone, service };
}

/** Runs in the page: from the next tap to the first frame whose statistics count `count` charges. */
function timeStatistics(page: Page, count: number): Promise<number> {
  return page.evaluate(
    (expected) =>
      new Promise<number>((resolve) => {
        // Inner functions as properties: tsx wraps named ones in a helper the page lacks.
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

/** A new page: the log drawn, the cache cleared, then the tap on "统计" until its figures are there. */
async function firstOpening(log: Log): Promise<number> {
  const page = await log.phone.context.newPage();
  try {
    await page.goto('/?ads=instant', { waitUntil: 'commit' });
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('car-tile-charge-record').click();
    await page.getByTestId('charge-record-item').first().waitFor();
    const session = await page.context().newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.clearBrowserCache');
    const timing = timeStatistics(page, log.size);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await page.getByTestId('appbar-statistics').click();
    return await timing;
  } finally {
    await page.close();
  }
}

export async function measureStatisticsFirstOpening(bench: BrowserBench): Promise<TargetResult> {
  mkdirSync(SEEDING_WEB_ROOT, { recursive: true });
  await buildWebIfChanged({ outDir: SEEDING_WEB_ROOT, testHooks: true });
  const logs: Log[] = [];
  try {
    const small = await seededLog(bench, SIZES.baseline);
    logs.push(small);
    const large = await seededLog(bench, SIZES.target);
    logs.push(large);
    const openings = { small: [] as number[], large: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      openings.small.push(await firstOpening(small));
      openings.large.push(await firstOpening(large));
    }
    logs.forEach((log) => assertStayedLocal(log.phone));
    return {
      target: 'charge statistics, first opening, tap on 统计 to figures',
      figures: [
        ratioFigure(
          `open with ${SIZES.target.toLocaleString('en')} records, cache cleared`,
          spreadOf(openings.large),
          spreadOf(openings.small),
          { unit: 'ms' },
        ),
      ],
      notes: [
        `baseline: the same screen holding ${SIZES.baseline} records, in the same run, alternating; ${RUNS} openings each`,
        "the browser's cache is cleared once the log is drawn: the chart's bundle comes from the service (loopback, unthrottled) each time",
      ],
    };
  } finally {
    for (const log of logs) {
      await log.phone.context.close();
      await log.service.server.close();
    }
  }
}
