// What the browser benchmarks share: one web build of the app (no test hooks) and of the blank
// page, one Chromium, fresh phone profiles that have already given the privacy consent.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from '../e2e/support/browser';
import { buildWebIfChanged } from '../scripts/buildWeb';
import { buildBlankPage } from './blankPage';

export type BrowserBench = {
  browser: Browser;
  appWebRoot: string;
  blankWebRoot: string;
  close(): Promise<void>;
};

export type PhonePage = {
  page: Page;
  context: BrowserContext;
  /** Addresses the page asked for outside the service's origin; a benchmark stays on loopback. */
  foreignRequests: string[];
};

// Builds are kept between runs and redone when their sources change.
const BUILD_CACHE = path.join(tmpdir(), 'voltaro-bench');

// As the preference store keeps a boolean in localStorage.
const CONSENT_ENTRY = { key: 'privacy_status', value: '\u0001b:true' };

export async function startBrowserBench(): Promise<BrowserBench> {
  mkdirSync(BUILD_CACHE, { recursive: true });
  const workDir = mkdtempSync(path.join(BUILD_CACHE, 'work-'));
  try {
    const appWebRoot = path.join(BUILD_CACHE, 'app-web');
    const blankWebRoot = path.join(BUILD_CACHE, 'blank-web');
    await buildWebIfChanged({ outDir: appWebRoot, testHooks: false });
    await buildBlankPage(workDir, blankWebRoot);
    const browser = await launchChromium();
    return { browser, appWebRoot, blankWebRoot, close: () => browser.close() };
  } finally {
    rmSync(workDir, { recursive: true, force: true });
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
