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

const scriptsDir = () => path.join(outDir, '_expo/static/js/web');

function build(html: string, sharedFile = true): string {
  writeFileSync(path.join(outDir, 'index.html'), html);
  // Shared modules 7 and 8; the entry defines 1 and 2.
  if (sharedFile)
    writeFileSync(path.join(outDir, SHARED.slice(1)), '__d(function(){},7,[1]);__d(function(){},8,[]);');
  writeFileSync(
    path.join(scriptsDir(), 'index-bedb9288.js'),
    '__d(function(){},1,[]);__d(function(){},2,[1]);',
  );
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
  expect(html).toContain(`<meta name="voltaro-shared-chunk" content="${SHARED}">`);
  expect(html).toContain('<meta name="voltaro-shared-chunk-users" content="">');
});

test('the lazy bundles whose modules use a shared one are listed; one whose definitions cannot be read counts as a user; start scripts are not listed', () => {
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-5.js" defer></script>';
  const index = build(`<html><head>${runtime}<script src="${SHARED}" defer></script>${ENTRY}</head></html>`);
  const bundles = {
    'mainRoute-1.js': '__d(function(){},20,[1,7]);',
    'ScreenOrientation-2.js': '__d(function(){},30,[1,2]);__d(function(){},31,[30]);',
    'cityRoute-3.js': '__d(function(){},40,[]);__d(function(){},41,[40,8]);',
    'odd-4.js': 'define(50, function(){});',
    '__expo-metro-runtime-5.js': 'var runtime;',
  };
  for (const [name, code] of Object.entries(bundles)) writeFileSync(path.join(scriptsDir(), name), code);
  deferSharedChunk(outDir);
  expect(readFileSync(index, 'utf8')).toContain(
    '<meta name="voltaro-shared-chunk-users" content="cityRoute-3.js mainRoute-1.js odd-4.js">',
  );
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

test('the page preloads no bundle: its start scripts have the link to themselves', () => {
  const index = build(
    `<html><head><script src="${SHARED}" defer></script></head><body>${ENTRY}</body></html>`,
  );
  deferSharedChunk(outDir);
  const html = readFileSync(index, 'utf8');
  expect(html).not.toContain('rel="preload"');
  expect(html).toContain(ENTRY);
});
