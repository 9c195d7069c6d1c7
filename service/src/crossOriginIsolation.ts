import type { FastifyInstance } from 'fastify';

import crossOriginIsolationHeaders from './crossOriginIsolationHeaders.json';

/**
 * Every answer carries the headers that make the app's page cross-origin isolated: the browser's
 * SQLite needs it, and workers the page starts take the policy of their script's answer.
 * "credentialless" rather than "require-corp": cross-origin pictures and pages still load, without
 * cookies, and need no header of their own.
 */
export function isolateCrossOrigin(server: FastifyInstance): void {
  server.addHook('onSend', async (_request, reply) => {
    reply.headers(crossOriginIsolationHeaders);
  });
}

export { crossOriginIsolationHeaders };
