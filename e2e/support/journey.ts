import type { Browser, BrowserContext, Page } from 'playwright-core';

import { listen, type RunningServer } from '../../service/src/listen';
import { screenshot } from './artifacts';
import { launchChromium, newPhoneContext } from './browser';
import { E2E_WEB_ROOT } from './paths';
import { currentTestFailed } from './testOutcome';

export type Journey = {
  /** The page of the current test, in a fresh profile. */
  readonly page: Page;
  readonly context: BrowserContext;
};

/**
 * Wires a test file to its own service (free loopback port, over the test build)
 * and Chromium; every test gets a fresh profile. On failure the last open page is
 * saved to e2e/.artifacts/ and the page's uncaught errors are printed.
 */
export function setUpJourney(): Journey {
  let service: RunningServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let pageErrors: Error[] = [];

  beforeAll(async () => {
    service = await listen({ webRoot: E2E_WEB_ROOT, host: '127.0.0.1', port: 0 });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await service?.server.close();
  });

  beforeEach(async () => {
    pageErrors = [];
    context = await newPhoneContext(required(browser, 'browser'), required(service, 'service').url);
    // Well under the test timeout, so a wait that never ends names what it waited for.
    context.setDefaultTimeout(15_000);
    context.on('page', (opened) => opened.on('pageerror', (error) => pageErrors.push(error)));
    page = await context.newPage();
  });

  afterEach(async () => {
    try {
      if (context && currentTestFailed()) await reportFailure(context, pageErrors);
    } finally {
      await context?.close();
      context = undefined;
      page = undefined;
    }
  });

  return {
    get page() {
      return required(page, 'page');
    },
    get context() {
      return required(context, 'context');
    },
  };
}

async function reportFailure(context: BrowserContext, pageErrors: Error[]): Promise<void> {
  const lastPage = context.pages().at(-1);
  const saved = lastPage
    ? await screenshot(lastPage, `failed ${expect.getState().currentTestName}`)
    : 'no open page';
  const errors = pageErrors.map((error) => `\n  ${error.stack ?? error.message}`).join('');
  console.error(`Journey failed. Screenshot: ${saved}${errors ? `\nErrors in the page:${errors}` : ''}`);
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The journey's ${what} is not ready: use it inside a test`);
  return value;
}
