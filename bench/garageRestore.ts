/**
 * A restore of the garage from a backup file of 10,000 charge records into an empty garage, from the
 * tap on the confirmation's "确定" to the frame that says "恢复成功", against the same restore of a
 * file of 10 records in the same run. Each restore runs in a fresh profile, so every file is new to
 * the garage it goes into; the file is read and checked before the tap, so the figure is the write.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { type BackupChargeRecord, backupFile } from '@/features/garage/backup/backupFormat';

import { listen } from '../service/src/listen';
import { assertStayedLocal, type BrowserBench, openPhonePage } from './browserBench';
import { ratioFigure, type TargetResult } from './report';
import { GARAGE_RUNS, GARAGE_SIZES, ON_DISK_NOTE } from './seededGarage';
import { spreadOf } from './stats';

const RESTORED = '恢复成功';

function chargeRecord(index: number): BackupChargeRecord {
  const day = new Date(2025, 0, 1 + (index % 365), 8, index % 60);
  return {
    date: `${day.toISOString().slice(0, 19)}.000`,
    mode: index % 2 ? '快充(直流电)' : '慢充(交流电)',
    amount: 10 + (index % 500) / 10,
    hours: String(1 + (index % 8)),
    carId: '粤B54321',
  };
}

/** A backup file of `size` charge records, written as the app writes one. */
function writeBackup(folder: string, size: number): string {
  const file = path.join(folder, `garage-${size}.json`);
  const content = {
    cars: [],
    chargeRecords: Array.from({ length: size }, (_, i) => chargeRecord(i)),
    memos: [],
  };
  writeFileSync(file, JSON.stringify(backupFile(content, new Date(2026, 0, 1)), null, 2));
  return file;
}

/** Runs in the page: from the next tap to the first frame whose overlay says the restore is done. */
function timeRestore(page: Page): Promise<number> {
  return page.evaluate(
    (done) =>
      new Promise<number>((resolve) => {
        // Inner functions as properties: tsx wraps named ones in a helper the page lacks.
        const state: { tappedAt: number; check?: () => void; onTap?: () => void } = { tappedAt: -1 };
        state.check = () => {
          const overlay = document.querySelector('[data-testid="loading-overlay"]');
          if (overlay?.textContent === done) resolve(performance.now() - state.tappedAt);
          else requestAnimationFrame(state.check!);
        };
        state.onTap = () => {
          state.tappedAt = performance.now();
          requestAnimationFrame(state.check!);
        };
        document.addEventListener('pointerdown', state.onTap, { capture: true, once: true });
      }),
    RESTORED,
  );
}

async function restoreOnce(bench: BrowserBench, baseURL: string, file: string): Promise<number> {
  const phone = await openPhonePage(bench, baseURL, async () => {}, 'disk');
  const { page } = phone;
  try {
    await page.goto('/?ads=instant', { waitUntil: 'commit' });
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('car-manager').click();
    await page.getByTestId('car-manager-empty').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('car-manager-restore').click();
    await (await chooser).setFiles(file);
    await page.getByTestId('restore-confirm-dialog').waitFor();
    const timing = timeRestore(page);
    // The listener is in place once evaluate has started running it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await page.getByTestId('dialog-confirm').click();
    const ms = await timing;
    assertStayedLocal(phone);
    return ms;
  } finally {
    await phone.context.close();
  }
}

export async function measureGarageRestore(bench: BrowserBench): Promise<TargetResult> {
  const folder = mkdtempSync(path.join(tmpdir(), 'voltaro-bench-restore-'));
  const service = await listen({ webRoot: bench.appWebRoot, host: '127.0.0.1', port: 0 });
  try {
    const files = {
      small: writeBackup(folder, GARAGE_SIZES.baseline),
      large: writeBackup(folder, GARAGE_SIZES.target),
    };
    const small: number[] = [];
    const large: number[] = [];
    for (let run = 0; run < GARAGE_RUNS; run += 1) {
      small.push(await restoreOnce(bench, service.url, files.small));
      large.push(await restoreOnce(bench, service.url, files.large));
    }
    return {
      target: 'garage restore, tap on 确定 to 恢复成功',
      figures: [
        ratioFigure(
          `restore ${GARAGE_SIZES.target.toLocaleString('en')} charge records`,
          spreadOf(large),
          spreadOf(small),
          { unit: 'ms' },
        ),
      ],
      notes: [
        `baseline: the same restore of ${GARAGE_SIZES.baseline} records, in the same run, alternating; ${GARAGE_RUNS} restores each, each into an empty garage of a fresh profile`,
        ON_DISK_NOTE,
      ],
    };
  } finally {
    await service.server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
