/**
 * Cold start in the browser: from navigation start to the first station row on screen, in a fresh
 * profile each time, against a blank Expo page built with the same toolchain.
 */
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { listen } from '../service/src/listen';
import { assertStayedLocal, type BrowserBench, median, openPhonePage } from './browserBench';

const REPO_ROOT = path.resolve(__dirname, '..');
const BLANK_APP_SOURCE = path.join(__dirname, 'blankApp');
const RUNS = 5;
const FIRST_STATION_ROW = '[data-testid="home-item"]';
const BLANK_TEXT = '[data-testid="blank-text"]';

export type ColdStartFigures = {
  runs: number;
  appMs: number;
  blankMs: number;
};

type VisibleWatch = { selector: string; key: string };
/**
 * The injected watcher stores its time under this global name and timeToVisible polls the same
 * name, so both must be given this constant.
 */
const SEEN_AT = '__benchFirstVisibleAt';

/**
 * Runs in the page before its scripts: notes performance.now() (milliseconds since navigation
 * start) at the first frame in which an element matching the selector is laid out on screen.
 */
function noteFirstVisible(watch: VisibleWatch): void {
  // Playwright passes this function to the page as source text, so it cannot reach the module's
  // constants; selector and key have to arrive in the argument.
  const host = globalThis as unknown as Record<string, unknown>;
  const state: { tick?: () => void } = {};
  state.tick = () => {
    const element = document.querySelector(watch.selector);
    const box = element?.getBoundingClientRect();
    // Being in the document is not enough: with an innerHeight of 800, a row whose top is at 900
    // does not count yet, nor does one of zero size. The next frame looks again.
    if (box && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) {
      host[watch.key] = performance.now();
    } else {
      requestAnimationFrame(state.tick!);
    }
  };
  requestAnimationFrame(state.tick);
}

/**
 * Builds the blank page once, then loads app and blank page in turn, one at a time, so a drift in
 * the machine's speed reaches both sets of times and the two loads never compete with each other.
 */
export async function measureColdStart(bench: BrowserBench): Promise<ColdStartFigures> {
  const blankWebRoot = path.join(bench.tempDir, 'blank-web');
  await buildBlankApp(path.join(bench.tempDir, 'blank-project'), blankWebRoot);
  const app = await listen({ webRoot: bench.appWebRoot, host: '127.0.0.1', port: 0 });
  const blank = await listen({ webRoot: blankWebRoot, host: '127.0.0.1', port: 0 });
  try {
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appTimes.push(await timeToVisible(bench.browser, `${app.url}?ads=instant`, FIRST_STATION_ROW));
      blankTimes.push(await timeToVisible(bench.browser, blank.url, BLANK_TEXT));
    }
    return { runs: RUNS, appMs: median(appTimes), blankMs: median(blankTimes) };
  } finally {
    await app.server.close();
    await blank.server.close();
  }
}

export function formatColdStart({ runs, appMs, blankMs }: ColdStartFigures): string {
  return (
    `cold start to first station row (median of ${runs}, fresh profile): app ${Math.round(appMs)} ms, ` +
    `blank Expo page ${Math.round(blankMs)} ms, app/blank ${(appMs / blankMs).toFixed(2)}`
  );
}

async function timeToVisible(browser: Browser, address: string, selector: string): Promise<number> {
  // The watcher has to be registered before goto, or the first frames would go unseen.
  const phone = await openPhonePage(browser, address, (context) =>
    context.addInitScript(noteFirstVisible, { selector, key: SEEN_AT }),
  );
  try {
    await phone.page.goto(address, { waitUntil: 'commit' });
    // The global is undefined until the element has shown, and waitForFunction polls until it is
    // truthy. The value comes from the page's own clock, so the delay before Node hears of it adds
    // nothing.
    const seenAt = await phone.page.waitForFunction(
      (key) => (globalThis as Record<string, unknown>)[key],
      SEEN_AT,
    );
    assertStayedLocal(phone);
    return Number(await seenAt.jsonValue());
  } finally {
    await phone.context.close();
  }
}

/**
 * Exports bench/blankApp with the app's Expo and Metro: a throw-away project of its two files
 * that borrows the repository's node_modules.
 */
async function buildBlankApp(projectDir: string, outDir: string): Promise<void> {
  mkdirSync(projectDir, { recursive: true });
  for (const file of ['app.json', 'index.tsx'])
    copyFileSync(path.join(BLANK_APP_SOURCE, file), path.join(projectDir, file));
  // Throws if the link already exists, so projectDir must be new on each call, although mkdirSync
  // would accept an old one.
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(projectDir, 'package.json'),
    JSON.stringify({ name: 'voltaro-bench-blank', private: true, main: 'index.tsx' }),
  );

  // The child runs in projectDir, so a relative outDir would be resolved there and not against the
  // bench's own directory.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const child = spawn('npx', args, { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  // Reading both pipes also keeps the child from blocking on a full one; the text is used only in
  // the error message.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    // Fires when npx cannot be started at all. A child killed by a signal instead exits with a
    // null code, which is why the message prefers the signal's name.
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `Exporting the blank page failed (${signal ?? `exit code ${code}`}):\n${output.slice(-2000)}`,
          ),
        );
    });
  });
}
