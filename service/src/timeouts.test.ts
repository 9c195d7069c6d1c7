import type { FastifyInstance } from 'fastify';

import { listen } from './listen';
import { bodyOf, trickle } from './testSupport/rawSocket';

let server: FastifyInstance;
let port: number;

// Short deadlines so the test is quick; the trickles below would take ten seconds to finish.
beforeAll(async () => {
  const running = await listen({
    host: '127.0.0.1',
    port: 0,
    webRoot: '/nonexistent-web-root',
    timeouts: { headersMs: 300, requestMs: 600, keepAliveMs: 200, idleMs: 5_000 },
  });
  server = running.server;
  port = Number(new URL(running.url).port);
});
afterAll(() => server.close());

const TRICKLE_GAP_MS = 50;
const bytes = (text: string) => [...text];

describe('a client that trickles', () => {
  it.each([
    [
      'its headers',
      [
        ...bytes('GET /service?appId=812&aliasCode=004 HTTP/1.1\r\nHost: x\r\n'),
        ...Array(200).fill('X-a: b\r\n'),
      ],
    ],
    [
      'its body',
      [
        'POST /charge/showCity HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 400\r\n\r\n',
        ...bytes(`{"a":"${'x'.repeat(392)}"}`),
      ],
    ],
  ])('is cut off with a time-out envelope while it still sends %s', async (_case, pieces) => {
    const { answer, unsent } = await trickle(port, pieces, TRICKLE_GAP_MS);
    expect(unsent).toBeGreaterThan(0);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(bodyOf(answer)).toEqual({ code: 408, msg: '请求超时' });
  });

  it('loses an idle kept-alive connection after its answer', async () => {
    const request = 'GET /service?appId=812&aliasCode=004 HTTP/1.1\r\nHost: x\r\n\r\n';
    // The second piece would come long after the keep-alive deadline.
    const { answer, unsent } = await trickle(port, [request, request], 10_000);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer.match(/HTTP\/1\.1 /g)).toHaveLength(1);
    expect(unsent).toBe(1);
  });
});
