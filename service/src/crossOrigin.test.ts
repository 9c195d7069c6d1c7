import { createServer } from './createServer';

const DEV_ORIGIN = 'http://localhost:8081';

describe('calls from another origin', () => {
  const server = createServer({ webRoot: '/nonexistent-web-root', allowedOrigins: [DEV_ORIGIN] });
  afterAll(() => server.close());

  it('answers the preflight of an allowed origin with the headers the app sends', async () => {
    const reply = await server.inject({
      method: 'OPTIONS',
      url: '/charge/showCity',
      headers: { origin: DEV_ORIGIN, 'access-control-request-method': 'POST' },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(DEV_ORIGIN);
    expect(String(reply.headers['access-control-allow-headers']).split(', ')).toEqual(
      expect.arrayContaining(['content-type', 'token', 'showloading', 'encryption']),
    );
  });

  it.each([
    ['an allowed origin', DEV_ORIGIN, DEV_ORIGIN],
    ['any other origin', 'http://evil.example', undefined],
  ])('marks the answer to %s', async (_case, origin, allowOrigin) => {
    const reply = await server.inject({
      method: 'POST',
      url: '/charge/showCity',
      headers: { origin, 'content-type': 'application/json' },
      payload: {},
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe(allowOrigin);
  });

  it('sends no cross-origin headers when no origin is allowed', async () => {
    const sameOriginOnly = createServer({ webRoot: '/nonexistent-web-root' });
    const reply = await sameOriginOnly.inject({
      method: 'OPTIONS',
      url: '/charge/showCity',
      headers: { origin: DEV_ORIGIN },
    });
    await sameOriginOnly.close();
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});
