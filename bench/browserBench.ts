// What the browser benchmarks share: one web build of the app (no test hooks), one Chromium,
// fresh phone profiles that have already given the privacy consent.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from '../e2e/support/browser';
import { buildWeb } from '../scripts/buildWeb';

export type BrowserBench = {
  browser: Browser;
  appWebRoot: string;
  /** Removed by close(): put anything the benchmarks build here. */
  tempDir: string;
  close(): Promise<void>;
};

export type PhonePage = {
  page: Page;
  context: BrowserContext;
  /** Addresses the page asked for outside the service's origin; a benchmark stays on loopback. */
  foreignRequests: string[];
};

// As the preference store keeps a boolean in localStorage.
const CONSENT_ENTRY = { key: 'privacy_status', value: '\u0001b:true' };

export async function startBrowserBench(): Promise<BrowserBench> {
  const tempDir = mkdtempSync(path.join(tmpdir(), 'voltaro-bench-'));
  try {
    const appWebRoot = path.join(tempDir, 'app-web');
    await buildWeb({ outDir: appWebRoot, testHooks: false });
    const browser = await launchChromium();
    return {
      browser,
      appWebRoot,
      tempDir,
      close: async () => {
        await browser.close();
        rmSync(tempDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(tempDir, { recursive: true, force: true });
    throw error;
  }
}

/**
 * A page in a new profile on the phone the app is designed for, consent already given;
 * `prepare` adds the benchmark's own init scripts. Close its context when done.
 * Functions sent into the page assign their inner functions to properties (state.tick = () => …):
 * tsx wraps functions bound to a name or an object-literal key in a helper the page does not have.
 */
export async function openPhonePage(
  browser: Browser,
  baseURL: string,
  prepare: (context: BrowserContext) => Promise<unknown>,
): Promise<PhonePage> {
  const context = await newPhoneContext(browser, baseURL);
  context.setDefaultTimeout(30_000);
  const origin = new URL(baseURL).origin;
  const foreignRequests: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (/^https?:$/.test(url.protocol) && url.origin !== origin) foreignRequests.push(request.url());
  });
  await context.addInitScript((entry) => localStorage.setItem(entry.key, entry.value), CONSENT_ENTRY);
  await prepare(context);
  return { page: await context.newPage(), context, foreignRequests };
}

export function assertStayedLocal({ foreignRequests }: PhonePage): void {
  if (foreignRequests.length)
    throw new Error(`The page left loopback: ${foreignRequests.slice(0, 3).join(', ')}`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
