import type { FastifyInstance } from 'fastify';

import { listen } from './listen';
import { bodyOf, trickle } from './testSupport/rawSocket';

let server: FastifyInstance;
let port: number;

beforeAll(async () => {
  const running = await listen({ host: '127.0.0.1', port: 0, webRoot: '/nonexistent-web-root' });
  server = running.server;
  port = Number(new URL(running.url).port);
});
afterAll(() => server.close());

// A text that must never come back: a client's own input echoed into an answer.
const MARK = 'zq8echo';
const request = (line: string, headers = '') => `${line}\r\nHost: x\r\nConnection: close\r\n${headers}\r\n`;

describe('faults the framework finds', () => {
  it.each([
    ['an address that does not decode', request(`GET /${MARK}%E0%A4%A HTTP/1.1`), 400, '请求地址格式错误'],
    [
      'an encoded picture name',
      request(`GET /images/lamps/${MARK}%ZZ.png HTTP/1.1`),
      400,
      '请求地址格式错误',
    ],
    [
      'a path part over the length limit',
      request(`GET /images/lamps/${MARK.repeat(30)} HTTP/1.1`),
      414,
      '请求地址过长',
    ],
    ['an unknown method', request(`BREW /${MARK} HTTP/1.1`), 400, '请求错误'],
    [
      'a method no address takes',
      request(`PUT /${MARK} HTTP/1.1`, 'Content-Length: 0\r\n'),
      405,
      '不支持的请求方法',
    ],
    ['a malformed request line', request(`GET /${MARK} HTTP/9`), 400, '请求错误'],
    ['headers too large', request(`GET / HTTP/1.1`, `X-Note: ${MARK.repeat(4000)}\r\n`), 431, '请求头过大'],
    ['an unknown address', request(`GET /${MARK}.js HTTP/1.1`), 404, '资源不存在'],
  ])('answer %s with the service envelope, never the request', async (_case, raw, status, msg) => {
    const { answer } = await trickle(port, [raw]);
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(answer).toMatch(/content-type: application\/json/i);
    expect(bodyOf(answer)).toEqual({ code: status, msg });
    expect(answer).not.toContain(MARK);
  });

  it('leave the service serving', async () => {
    await trickle(port, [request('BREW / HTTP/1.1')]);
    const { answer } = await trickle(port, [request('GET /service?appId=812&aliasCode=004 HTTP/1.1')]);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
  });
});
