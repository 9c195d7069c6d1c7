import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import { findChromium } from './findChromium';

// Without these Chromium keeps reaching out to Google's hosts, which a closed
// network refuses, many connections at a time.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(process.env), args: CHROMIUM_ARGS });
}

/** The phone the app is designed for. */
const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

/** A fresh profile on the phone the app is designed for; pages open relative to baseURL. */
export function newPhoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({ baseURL, ...PHONE });
}

/**
 * A profile kept in `userDataDir`, in a Chromium of its own, as a user's browser keeps one. A context
 * from `newPhoneContext` is off the record: Chromium keeps its origin private file system in memory
 * and answers every read of a SQLite page through the browser process, ten times slower than a file.
 * Closing the context closes that Chromium.
 */
export function launchPhoneProfile(userDataDir: string, baseURL: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(process.env),
    args: CHROMIUM_ARGS,
    baseURL,
    ...PHONE,
  });
}
