import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { precompressBuild } from '../../scripts/precompressBuild';
import { createServer } from './createServer';

const INDEX_HTML = `<!DOCTYPE html><div id="root">${'<p>正在启动</p>'.repeat(100)}</div>`;
const BUNDLE = 'console.log("app");\n'.repeat(100);
const BUNDLE_URL = '/_expo/static/js/web/index-abc123.js';
const SECRET = 'not for the web';
const HTML_ACCEPT = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

let base: string;
let server: FastifyInstance;

beforeAll(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'voltaro-web-'));
  writeFileSync(path.join(base, 'secret.txt'), SECRET);
  const webRoot = path.join(base, 'web');
  mkdirSync(webRoot);
  writeFileSync(path.join(webRoot, 'index.html'), INDEX_HTML);
  writeFileSync(path.join(webRoot, 'favicon.ico'), 'icon');
  mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(webRoot, BUNDLE_URL), BUNDLE);
  await precompressBuild(webRoot);
  server = createServer({ webRoot });
});

afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

describe('createServer', () => {
  it('serves hashed bundles with a long cache life', async () => {
    const response = await server.inject({ url: BUNDLE_URL });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(BUNDLE);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/', '/index.html'])('serves the app page at %s, revalidated on every load', async (url) => {
    const response = await server.inject({ url, headers: HTML_ACCEPT });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(INDEX_HTML);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'gzip'],
    ['identity', 'identity'],
  ])('sends a hashed bundle to a client accepting "%s" as %s, cached for good', async (accepts, encoding) => {
    const response = await server.inject({ url: BUNDLE_URL, headers: { 'accept-encoding': accepts } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoders[encoding](response.rawPayload).toString('utf8')).toBe(BUNDLE);
  });

  it.each(['/', '/carManager/detail?id=3'])(
    'sends the app page at %s compressed and uncached',
    async (url) => {
      const response = await server.inject({
        url,
        headers: { ...HTML_ACCEPT, 'accept-encoding': 'gzip, br' },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe('br');
      expect(response.headers['content-type']).toMatch(/text\/html/);
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(brotliDecompressSync(response.rawPayload).toString('utf8')).toBe(INDEX_HTML);
    },
  );

  it('answers an unknown deep address with the app page so a reload keeps working', async () => {
    const response = await server.inject({ url: '/carManager/detail?id=3', headers: HTML_ACCEPT });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/text\/html/);
    expect(response.body).toBe(INDEX_HTML);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    [
      'a missing bundle, even when HTML is accepted',
      'GET',
      '/_expo/static/js/web/index-gone.js',
      HTML_ACCEPT,
    ],
    ['a missing picture', 'GET', '/assets/missing.png', { accept: 'image/avif,image/webp,*/*' }],
    ['an unknown address posted to', 'POST', '/nowhere', HTML_ACCEPT],
    ['a path that climbs out of the web root', 'GET', '/../secret.txt', {}],
    ['an encoded path that climbs out of the web root', 'GET', '/%2e%2e/secret.txt', {}],
    ['an encoded slash that climbs out of the web root', 'GET', '/..%2fsecret.txt', {}],
    ['a picture the data does not name', 'GET', '/images/lamps/missing.png', {}],
    ['a picture path that climbs out', 'GET', '/images/lamps/..%2f..%2f..%2fpackage.json', {}],
    ['a picture folder that is not one', 'GET', '/images/..%2fsrc/createServer.ts', {}],
  ] as const)('answers 404 for %s', async (_case, method, url, headers) => {
    const response = await server.inject({ method, url, headers });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain(INDEX_HTML);
    expect(response.body).not.toContain(SECRET);
  });

  it('serves the policy pages rather than the app page', async () => {
    const response = await server.inject({ url: '/policy?appId=812&aliasCode=004', headers: HTML_ACCEPT });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>隐私政策</title>');
  });
});

describe('createServer without a web build', () => {
  let bare: FastifyInstance;
  beforeAll(() => {
    bare = createServer({ webRoot: path.join(base, 'no-build') });
  });
  afterAll(() => bare.close());

  it('says so at the app address, and still serves pictures and pages', async () => {
    const app = await bare.inject({ url: '/', headers: HTML_ACCEPT });
    expect(app.statusCode).toBe(404);
    expect(app.body).toContain('Web app not built');
    expect((await bare.inject({ url: '/images/photos/station_1.png' })).statusCode).toBe(200);
    expect((await bare.inject({ url: '/service?appId=812&aliasCode=004' })).statusCode).toBe(200);
  });
});
