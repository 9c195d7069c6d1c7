import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from './findChromium';

let base: string;

beforeAll(() => {
  base = mkdtempSync(path.join(tmpdir(), 'voltaro-chromium-'));
});

afterAll(() => {
  rmSync(base, { recursive: true, force: true });
});

function fakeBinary(dir: string, name: string, mode = 0o755): string {
  mkdirSync(path.join(base, dir), { recursive: true });
  const file = path.join(base, dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, mode);
  return file;
}

describe('findChromium', () => {
  it('says how to get a browser when CHROMIUM_PATH names a missing file', () => {
    const missing = path.join(base, 'no-such-chromium');
    expect(() => findChromium({ CHROMIUM_PATH: missing, PATH: '/usr/bin' })).toThrow(
      new RegExp(`CHROMIUM_PATH is ${missing}.*apt-get install chromium.*set CHROMIUM_PATH`),
    );
  });

  it('says how to get a browser when none is on PATH', () => {
    fakeBinary('plain', 'chromium', 0o644); // present but not executable
    expect(() => findChromium({ PATH: path.join(base, 'plain') })).toThrow(
      /No Chromium found.*apt-get install chromium.*set CHROMIUM_PATH/,
    );
  });

  it('takes CHROMIUM_PATH over PATH, and chromium over chromium-browser', () => {
    const configured = fakeBinary('configured', 'my-chrome');
    const browserOnly = fakeBinary('first', 'chromium-browser');
    const chromium = fakeBinary('second', 'chromium');
    const PATH = [path.join(base, 'first'), path.join(base, 'second')].join(path.delimiter);

    expect(findChromium({ CHROMIUM_PATH: configured, PATH })).toBe(configured);
    expect(findChromium({ PATH })).toBe(chromium);
    expect(findChromium({ PATH: path.join(base, 'first') })).toBe(browserOnly);
  });
});
