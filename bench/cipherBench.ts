/**
 * The app's decryption and decoding of a service answer against Node's native AES on the same
 * message. The app's side runs where the app runs: in Chromium, through the request path's own
 * modules bundled into a small page, once on a secure page (WebCrypto) and once on plain http
 * (the JavaScript cipher). The Android path needs a phone; this machine runs its steps on Node,
 * with Node's Buffer and OpenSSL in place of the phone's native library.
 */
import { createDecipheriv } from 'node:crypto';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from '../e2e/support/browser';
import { isStrictBase64 } from '../src/utils/base64';
import { ratioFigure, type TargetResult } from './report';
import { spreadOf } from './stats';

const REPO_ROOT = path.resolve(__dirname, '..');
const RUNS = 7;
const MS_PER_MEASUREMENT = 300;
const GOAL = 2;
// Routed by the browser context, never looked up: https makes a secure page, http on a name
// that is not loopback makes one without WebCrypto, as a LAN address does.
const PAGE_HOST = 'cipher-bench.voltaro.test';

type PageBench = {
  isSecureContext: boolean;
  decrypt(text: string, key: string): Promise<unknown>;
  microsPerAnswer(text: string, key: string, minMs: number): Promise<number>;
};
type PageBenchHost = { voltaroCipherBench: PageBench };

// The page's entry: the request path's decryption and JSON decoding, with its timing loop.
const PAGE_ENTRY = `
import { decryptTextOnPlatform } from '@/network/aes/platformAesCipher';

const decrypt = async (text, key) => JSON.parse(await decryptTextOnPlatform(text, key));
globalThis.voltaroCipherBench = {
  isSecureContext: globalThis.isSecureContext,
  decrypt,
  async microsPerAnswer(text, key, minMs) {
    for (let i = 0; i < 20; i += 1) await decrypt(text, key);
    let answers = 0;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < minMs) {
      await decrypt(text, key);
      answers += 1;
      elapsed = performance.now() - start;
    }
    return (elapsed * 1000) / answers;
  },
};
`;

/** The page's script, bundled as Metro bundles it for the web: web files before shared ones. */
async function bundlePageScript(): Promise<string> {
  const result = await build({
    stdin: { contents: PAGE_ENTRY, resolveDir: REPO_ROOT, loader: 'js' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    tsconfig: path.join(REPO_ROOT, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs', '.json'],
  });
  return result.outputFiles[0].text;
}

function microsPerOp(run: () => unknown, minMs = MS_PER_MEASUREMENT): number {
  for (let i = 0; i < 20; i += 1) run();
  let ops = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    run();
    ops += 1;
    elapsed = performance.now() - start;
  }
  return (elapsed * 1000) / ops;
}

function nodeDecrypt(keyBytes: Buffer, bytes: Buffer): Buffer {
  const decipher = createDecipheriv('aes-128-cbc', keyBytes, keyBytes);
  return Buffer.concat([decipher.update(bytes), decipher.final()]);
}

async function openBenchPage(browser: Browser, origin: string, script: string): Promise<Page> {
  const context = await newPhoneContext(browser, origin);
  await context.route(`${origin}/**`, (route) =>
    route.fulfill(
      new URL(route.request().url()).pathname === '/bench.js'
        ? { contentType: 'text/javascript', body: script }
        : { contentType: 'text/html', body: '<!doctype html><script src="/bench.js"></script>' },
    ),
  );
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => 'voltaroCipherBench' in globalThis);
  return page;
}

const inPage = {
  isSecureContext: (page: Page) =>
    page.evaluate(() => (globalThis as unknown as PageBenchHost).voltaroCipherBench.isSecureContext),
  decrypt: (page: Page, text: string, key: string) =>
    page.evaluate(
      (input) => (globalThis as unknown as PageBenchHost).voltaroCipherBench.decrypt(input.text, input.key),
      { text, key },
    ),
  microsPerAnswer: (page: Page, text: string, key: string) =>
    page.evaluate(
      (input) =>
        (globalThis as unknown as PageBenchHost).voltaroCipherBench.microsPerAnswer(
          input.text,
          input.key,
          input.minMs,
        ),
      { text, key, minMs: MS_PER_MEASUREMENT },
    ),
};

/**
 * Target 5: decrypting and decoding `encryptedAnswer` (a 50-station answer), µs per answer in
 * `RUNS` runs, each run timing Node's native AES, then the app on a secure page, on plain http
 * and the Android path's JavaScript steps, so that load on the shared machine falls on all alike.
 */
export async function measureCipherTarget(encryptedAnswer: string, key: string): Promise<TargetResult> {
  const keyBytes = Buffer.from(key, 'utf8');
  const native = () =>
    JSON.parse(nodeDecrypt(keyBytes, Buffer.from(encryptedAnswer, 'base64')).toString('utf8'));
  // Android: the strict Base64 check and the look for replacement characters in JavaScript,
  // Base64, AES and UTF-8 in the native library (Node's Buffer and OpenSSL play it here).
  const androidSteps = () => {
    if (!isStrictBase64(encryptedAnswer)) throw new Error('The answer is not strict Base64');
    const text = nodeDecrypt(keyBytes, Buffer.from(encryptedAnswer, 'base64')).toString('utf8');
    if (text.includes('\uFFFD')) throw new Error('The answer holds malformed UTF-8');
    return JSON.parse(text);
  };

  const expected = JSON.stringify(native());
  const script = await bundlePageScript();
  const browser = await launchChromium();
  try {
    const securePage = await openBenchPage(browser, `https://${PAGE_HOST}`, script);
    const plainPage = await openBenchPage(browser, `http://${PAGE_HOST}`, script);
    if (!(await inPage.isSecureContext(securePage)) || (await inPage.isSecureContext(plainPage)))
      throw new Error('The bench pages are not the secure and the insecure page they should be');
    for (const decrypted of [
      await inPage.decrypt(securePage, encryptedAnswer, key),
      await inPage.decrypt(plainPage, encryptedAnswer, key),
      androidSteps(),
    ]) {
      if (JSON.stringify(decrypted) !== expected)
        throw new Error('The app and Node decrypt the answer differently');
    }

    const runs = {
      native: [] as number[],
      web: [] as number[],
      plainHttp: [] as number[],
      android: [] as number[],
    };
    for (let run = 0; run < RUNS; run += 1) {
      runs.native.push(microsPerOp(native));
      runs.web.push(await inPage.microsPerAnswer(securePage, encryptedAnswer, key));
      runs.plainHttp.push(await inPage.microsPerAnswer(plainPage, encryptedAnswer, key));
      runs.android.push(microsPerOp(androidSteps));
    }
    const baseline = spreadOf(runs.native);
    const size = `${encryptedAnswer.length.toLocaleString('en-US')} Base64 characters`;
    const figure = (label: string, values: number[], goal?: number) =>
      ratioFigure(label, spreadOf(values), baseline, { unit: 'µs', goal, digits: 1 });
    return {
      target: '5 decryption',
      figures: [
        figure(`50-station answer (${size}), Chromium WebCrypto vs Node`, runs.web, GOAL),
        figure('same, Chromium on plain http (JavaScript AES) vs Node', runs.plainHttp),
        figure(
          "same, the Android path's JS checks around Node's own AES (not the Android module)",
          runs.android,
        ),
      ],
      notes: [
        "the Android module's AES runs only on a phone: that row times Node's OpenSSL, so it shows the cost of the JS checks, not the phone's",
      ],
    };
  } finally {
    await browser.close();
  }
}
