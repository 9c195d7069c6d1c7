import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { precompressBuild } from '../../scripts/precompressBuild';
import { listen } from './listen';
import { headersOf, trickle } from './testSupport/rawSocket';

const DEV_ORIGIN = 'http://localhost:8081';
const PUBLIC_ORIGIN = 'http://10.0.2.2:8080';
const BUNDLE_URL = '/_expo/static/js/web/index-abc123.js';
const POLICY_URL = '/policy?appId=812&aliasCode=004';

let base: string;
const servers: FastifyInstance[] = [];
let production: number;
let development: number;

async function start(origins: { allowedOrigins?: string[]; publicOrigin?: string }): Promise<number> {
  const { server, url } = await listen({
    host: '127.0.0.1',
    port: 0,
    webRoot: path.join(base, 'web'),
    feedbackFile: path.join(base, 'feedback.sqlite'),
    ...origins,
  });
  servers.push(server);
  return Number(new URL(url).port);
}

beforeAll(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'voltaro-headers-'));
  const webRoot = path.join(base, 'web');
  mkdirSync(path.join(webRoot, path.dirname(BUNDLE_URL)), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), `<!DOCTYPE html>${'<p>正在启动</p>'.repeat(100)}`);
  writeFileSync(path.join(webRoot, BUNDLE_URL), 'console.log("app");\n'.repeat(100));
  await precompressBuild(webRoot);
  production = await start({ publicOrigin: PUBLIC_ORIGIN });
  development = await start({ allowedOrigins: [DEV_ORIGIN] });
});

afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
  rmSync(base, { recursive: true, force: true });
});

const get = (url: string, headers = '') =>
  `GET ${url} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n${headers}\r\n`;
const post = (url: string, body: string) =>
  `POST ${url} HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Type: application/json\r\n` +
  `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
const HTML = 'Accept: text/html\r\n';

const answerHeaders = async (port: number, raw: string) => headersOf((await trickle(port, [raw])).answer);

describe("the service's answers", () => {
  it.each([
    ['the app page', get('/', HTML), 'no-cache', true],
    ['an in-app address', get('/carManager/detail?id=3', HTML), 'no-cache', true],
    ['a policy page', get(POLICY_URL, HTML), 'no-cache', true],
    ['the policy page of another app', get('/service?appId=1&aliasCode=004', HTML), 'no-cache', true],
    ['a hashed bundle', get(BUNDLE_URL), 'public, max-age=31536000, immutable', false],
    ['the base map', get('/map/base.json'), 'public, max-age=86400', false],
    ['a service endpoint', post('/charge/showCity', '{}'), 'no-store', false],
    ['the feedback endpoint', post('/api/app/feedback', '{"description":"x"}'), 'no-store', false],
    ['broken JSON', post('/charge/showCity', '{'), 'no-store', false],
    ['an unknown address posted to', post('/nowhere', '{}'), 'no-store', false],
    ['a malformed request', 'GET / HTTP/9\r\nHost: x\r\n\r\n', 'no-store', false],
  ])('mark %s nosniff, its caching and who may frame it', async (_case, raw, cacheControl, isPage) => {
    const headers = await answerHeaders(production, raw);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['cache-control']).toBe(cacheControl);
    // Pages: the service under each of its origins, the one asked for, its address and its public one.
    expect(headers['content-security-policy']).toBe(
      isPage ? `frame-ancestors 'self' http://127.0.0.1:${production} ${PUBLIC_ORIGIN}` : undefined,
    );
  });
});

describe('answers to the development server', () => {
  const FROM_DEV = `Origin: ${DEV_ORIGIN}\r\nAccept-Encoding: br\r\n`;

  it.each([
    ['a compressed bundle', get(BUNDLE_URL, FROM_DEV)],
    ['the compressed app page', get('/', FROM_DEV + HTML)],
    ['the compressed base map', get('/map/base.json', FROM_DEV)],
  ])('vary %s on both its encoding and the origin', async (_case, raw) => {
    const headers = await answerHeaders(development, raw);
    expect(headers['content-encoding']).toBe('br');
    expect(headers.vary.split(/,\s*/).sort()).toEqual(['Accept-Encoding', 'Origin']);
  });

  it("let the development server's app frame the policy pages", async () => {
    const headers = await answerHeaders(development, get(POLICY_URL, HTML));
    expect(headers['content-security-policy']).toBe(
      `frame-ancestors 'self' http://127.0.0.1:${development} ${DEV_ORIGIN}`,
    );
  });
});
