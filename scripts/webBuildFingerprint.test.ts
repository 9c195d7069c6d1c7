import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { webBuildFingerprint } from './webBuildFingerprint';

describe('webBuildFingerprint', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'voltaro-fingerprint-'));
    mkdirSync(path.join(root, 'src', 'app'), { recursive: true });
    writeFileSync(path.join(root, 'src', 'app', 'MyApp.tsx'), 'export {};');
    writeFileSync(path.join(root, 'package-lock.json'), '{}');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('stays the same while nothing the build reads changes', () => {
    const before = webBuildFingerprint(root, {
      VOLTARO_SERVICE_BASE_URL: 'https://a/',
      VOLTARO_WORKERS: '4',
      HOME: '/root',
    });
    writeFileSync(path.join(root, 'README.md'), 'not part of the bundle');
    // The service's own settings are not the app's.
    expect(
      webBuildFingerprint(root, {
        VOLTARO_SERVICE_BASE_URL: 'https://a/',
        VOLTARO_WORKERS: '1',
        HOME: '/elsewhere',
      }),
    ).toBe(before);
  });

  it.each([
    [
      'a source file changes',
      () => writeFileSync(path.join(root, 'src', 'app', 'MyApp.tsx'), 'export const x = 1;'),
    ],
    ['a source file is added', () => writeFileSync(path.join(root, 'src', 'app', 'New.ts'), '')],
    ['the locked packages change', () => writeFileSync(path.join(root, 'package-lock.json'), '{"v":2}')],
  ])('changes when %s', (_case, change) => {
    const before = webBuildFingerprint(root, {});
    change();
    expect(webBuildFingerprint(root, {})).not.toBe(before);
  });

  it.each([
    ['a build setting', { VOLTARO_SERVICE_BASE_URL: 'https://b/' }],
    ['the test hooks', { VOLTARO_SERVICE_BASE_URL: 'https://a/', EXPO_PUBLIC_TEST_HOOKS: '1' }],
  ])('changes with %s', (_case, env) => {
    expect(webBuildFingerprint(root, env)).not.toBe(
      webBuildFingerprint(root, { VOLTARO_SERVICE_BASE_URL: 'https://a/' }),
    );
  });
});
