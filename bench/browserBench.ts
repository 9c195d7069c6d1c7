// What the browser benchmarks share: one web build of the app (no test hooks) and of the blank
// page, one Chromium, fresh phone profiles that have already given the privacy consent.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { consentToStationTab } from '../e2e/support/app';
import { launchChromium, launchPhoneProfile, newPhoneContext } from '../e2e/support/browser';
import { buildWebIfChanged } from '../scripts/buildWeb';
import { listen } from '../service/src/listen';
import { buildBlankPage } from './blankPage';

export type BrowserBench = {
  browser: Browser;
  /** The app's local storage once a user has agreed to the privacy terms. */
  consentedStorage: Record<string, string>;
  appWebRoot: string;
  blankWebRoot: string;
  /** Where profiles kept on disk live until the bench closes. */
  profilesDir: string;
  close(): Promise<void>;
};

/**
 * Where a profile keeps its data: off the record in memory (fresh and cheap, for what never reads
 * storage back), or on disk as a user's browser does, for what reads the garage's SQLite.
 */
export type ProfileStorage = 'memory' | 'disk';

export type PhonePage = {
  page: Page;
  context: BrowserContext;
  /** Addresses the page asked for outside the service's origin; a benchmark stays on loopback. */
  foreignRequests: string[];
};

// Builds are kept between runs and redone when their sources change.
const BUILD_CACHE = path.join(tmpdir(), 'voltaro-bench');
/** A build with test hooks, for what a benchmark prepares or compares through them; never measured alone. */
export const TEST_HOOKS_WEB_ROOT = path.join(BUILD_CACHE, 'app-web-test-hooks');

export async function buildTestHooksApp(): Promise<void> {
  mkdirSync(TEST_HOOKS_WEB_ROOT, { recursive: true });
  await buildWebIfChanged({ outDir: TEST_HOOKS_WEB_ROOT, testHooks: true });
}

export async function startBrowserBench(): Promise<BrowserBench> {
  mkdirSync(BUILD_CACHE, { recursive: true });
  const workDir = mkdtempSync(path.join(BUILD_CACHE, 'work-'));
  try {
    const appWebRoot = path.join(BUILD_CACHE, 'app-web');
    const blankWebRoot = path.join(BUILD_CACHE, 'blank-web');
    await buildWebIfChanged({ outDir: appWebRoot, testHooks: false });
    await buildBlankPage(workDir, blankWebRoot);
    const browser = await launchChromium();
    try {
      const consentedStorage = await agreeOnce(browser, appWebRoot);
      const profilesDir = mkdtempSync(path.join(BUILD_CACHE, 'profiles-'));
      const close = async () => {
        await browser.close();
        rmSync(profilesDir, { recursive: true, force: true });
      };
      return { browser, consentedStorage, appWebRoot, blankWebRoot, profilesDir, close };
    } catch (error) {
      await browser.close();
      throw error;
    }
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
  { browser, consentedStorage, profilesDir }: BrowserBench,
  baseURL: string,
  prepare: (context: BrowserContext) => Promise<unknown>,
  storage: ProfileStorage = 'memory',
): Promise<PhonePage> {
  const context =
    storage === 'disk'
      ? await launchPhoneProfile(mkdtempSync(path.join(profilesDir, 'phone-')), baseURL)
      : await newPhoneContext(browser, baseURL);
  context.setDefaultTimeout(30_000);
  const origin = new URL(baseURL).origin;
  const foreignRequests: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (/^https?:$/.test(url.protocol) && url.origin !== origin) foreignRequests.push(request.url());
  });
  await context.addInitScript((entries) => {
    for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
  }, consentedStorage);
  await prepare(context);
  return { page: await context.newPage(), context, foreignRequests };
}

/**
 * Goes through the privacy consent once, as a user does, and answers what the app stored: the
 * profiles of the measured runs start with it, so they skip the consent with a cold HTTP cache.
 */
async function agreeOnce(browser: Browser, appWebRoot: string): Promise<Record<string, string>> {
  const service = await listen({ webRoot: appWebRoot, host: '127.0.0.1', port: 0 });
  const context = await newPhoneContext(browser, service.url);
  try {
    context.setDefaultTimeout(30_000);
    const page = await context.newPage();
    await consentToStationTab(page);
    return await page.evaluate(() => {
      const entries: Record<string, string> = {};
      for (let index = 0; index < localStorage.length; index += 1) {
        const key = localStorage.key(index)!;
        entries[key] = localStorage.getItem(key)!;
      }
      return entries;
    });
  } finally {
    await context.close();
    await service.server.close();
  }
}

export function assertStayedLocal({ foreignRequests }: PhonePage): void {
  if (foreignRequests.length)
    throw new Error(`The page left loopback: ${foreignRequests.slice(0, 3).join(', ')}`);
}
