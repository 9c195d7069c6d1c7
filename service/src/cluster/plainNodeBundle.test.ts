import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { plainNodeBundle } from './plainNodeBundle';

let folder: string;
beforeEach(() => (folder = mkdtempSync(path.join(tmpdir(), 'plain-node-bundle-'))));
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** Loads `script` in a Node of its own, without the TypeScript loader; answers what it printed. */
const runOnNodeAlone = (script: string, expression: string) =>
  execFileSync(process.execPath, ['-e', `console.log(${expression.replace('$', JSON.stringify(script))})`], {
    encoding: 'utf8',
  }).trim();

test("a module with the app's own paths and installed packages loads on Node alone", async () => {
  // The key module reads a build setting by the app's "@/" path and the worker requires fastify.
  const keyScript = await plainNodeBundle(path.join(__dirname, '..', 'wire', 'cipherKey.ts'), folder);
  expect(runOnNodeAlone(keyScript, 'typeof require($).cipherKeyFromEnv')).toBe('function');
  const serverScript = await plainNodeBundle(path.join(__dirname, '..', 'createServer.ts'), folder);
  expect(runOnNodeAlone(serverScript, 'typeof require($).createServer')).toBe('function');
});

test('the same sources give the same file, kept once', async () => {
  const entry = path.join(__dirname, '..', 'wire', 'cipherKey.ts');
  const first = await plainNodeBundle(entry, folder);
  expect(await plainNodeBundle(entry, folder)).toBe(first);
  expect(readdirSync(folder)).toEqual([path.basename(first)]);
});
