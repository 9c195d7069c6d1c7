import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deferSharedChunk } from './deferSharedChunk';

const SHARED = '/_expo/static/js/web/__common-ce296c7b.js';
const ENTRY = '<script src="/_expo/static/js/web/index-bedb9288.js" defer></script>';

let outDir: string;
beforeEach(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'voltaro-defer-'));
  mkdirSync(path.join(outDir, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

function build(html: string, sharedFile = true): string {
  writeFileSync(path.join(outDir, 'index.html'), html);
  if (sharedFile) writeFileSync(path.join(outDir, SHARED.slice(1)), '__d(function(){},1);');
  return path.join(outDir, 'index.html');
}

test('the shared bundle leaves the start scripts and is named in a meta tag; the entry stays', () => {
  const index = build(
    `<html><head><title>x</title><script src="${SHARED}" defer></script>${ENTRY}</head><body></body></html>`,
  );
  expect(deferSharedChunk(outDir)).toBe(SHARED);
  const html = readFileSync(index, 'utf8');
  expect(html).not.toContain(`<script src="${SHARED}"`);
  expect(html).toContain(ENTRY);
  expect(html).toContain(`<meta name="voltaro-shared-chunk" content="${SHARED}"></head>`);
});

test('a build without a shared bundle is left as it is', () => {
  const page = `<html><head>${ENTRY}</head><body></body></html>`;
  const index = build(page, false);
  expect(deferSharedChunk(outDir)).toBeNull();
  expect(readFileSync(index, 'utf8')).toBe(page);
});

test('a shared bundle that the page loads in some other way stops the build', () => {
  build(`<html><head><script type="module" src="${SHARED}"></script>${ENTRY}</head></html>`);
  expect(() => deferSharedChunk(outDir)).toThrow(/unknown way/);
});
