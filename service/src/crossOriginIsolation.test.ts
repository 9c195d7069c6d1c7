import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { precompressBuild } from '../../scripts/precompressBuild';
import { createServer } from './createServer';

const HTML_ACCEPT = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const WASM = '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.0123abcd.wasm';

let base: string;
let server: FastifyInstance;

beforeAll(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'voltaro-web-'));
  writeFileSync(path.join(base, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  mkdirSync(path.join(base, path.dirname(WASM)), { recursive: true });
  writeFileSync(path.join(base, WASM), Buffer.alloc(4096, 1));
  await precompressBuild(base);
  server = createServer({ webRoot: base });
});

afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

describe('cross-origin isolation', () => {
  it.each([
    ['the app page', '/', HTML_ACCEPT],
    ['an in-app address', '/carManager', HTML_ACCEPT],
    ['a policy page', '/policy?appId=812&aliasCode=004', HTML_ACCEPT],
    ['a missing file', '/_expo/static/js/web/gone.js', {}],
  ])('isolates %s', async (_what, url, headers) => {
    const response = await server.inject({ url, headers });
    expect(response.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(response.headers['cross-origin-embedder-policy']).toBe('credentialless');
  });

  it('serves the SQLite WebAssembly as such, compressed for a browser that takes it', async () => {
    const response = await server.inject({ url: WASM, headers: { 'accept-encoding': 'br' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/wasm');
    expect(response.headers['content-encoding']).toBe('br');
  });
});
