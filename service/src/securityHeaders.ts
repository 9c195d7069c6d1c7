import type { FastifyInstance } from 'fastify';

import { ownOriginsOf } from './routes/requestOrigin';

/** On every answer: the browser takes each for the type it is sent as, never a guessed one. */
export const NO_SNIFF = { 'X-Content-Type-Options': 'nosniff' } as const;
/** On every answer that says nothing of caching of its own: the endpoints' answers change with each call. */
export const NO_STORE = { 'Cache-Control': 'no-store' } as const;

/**
 * The headers that keep the service's answers from being misread, framed or cached where they
 * should not be. Pages (the app's and the policies) may be framed only by the service itself, as
 * the app's web-page frame does, under any of its origins (the app may have been loaded from
 * another than the one its links name), and by the browser origins allowed to call it (the
 * development server's app frames the policy pages from there).
 */
export function addSecurityHeaders(server: FastifyInstance, allowedOrigins: readonly string[]): void {
  const ownOrigins = ownOriginsOf(server);
  server.addHook('onSend', async (request, reply) => {
    reply.headers(NO_SNIFF);
    if (!reply.hasHeader('cache-control')) reply.headers(NO_STORE);
    if (/^text\/html\b/i.test(String(reply.getHeader('content-type') ?? ''))) {
      const ancestors = ["'self'", ...ownOrigins(request), ...allowedOrigins];
      reply.header('Content-Security-Policy', `frame-ancestors ${ancestors.join(' ')}`);
    }
  });
}
