import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import path from 'node:path';

export type ServerOptions = {
  /** Folder holding the exported web app (index.html, _expo/…). */
  webRoot: string;
};

// The service takes small encrypted form posts; anything bigger is a mistake or abuse.
const BODY_LIMIT_BYTES = 256 * 1024;

// Bundles under /_expo/ carry a content hash in their names, so they never change.
const HASHED_BUNDLES_PREFIX = '/_expo/';
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else revalidates (ETag / Last-Modified) so a new build shows at once.
const REVALIDATE = 'no-cache';

export function createServer({ webRoot }: ServerOptions): FastifyInstance {
  const root = path.resolve(webRoot);
  const hashedBundles = path.join(root, HASHED_BUNDLES_PREFIX);
  const server = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES });

  // API routes are registered here, before the web app: specific routes win over
  // the static wildcard, and only unknown addresses reach the index.html fallback.

  server.register(fastifyStatic, {
    root,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('Cache-Control', filePath.startsWith(hashedBundles) ? IMMUTABLE : REVALIDATE);
    },
  });

  server.setNotFoundHandler((request, reply) =>
    wantsAppPage(request) ? reply.sendFile('index.html') : reply.code(404).type('text/plain').send('Not found'),
  );

  return server;
}

// Any in-app address loads the app so a reload lands on the same screen; a missing
// bundle or picture stays a 404, so the browser never parses HTML as a script.
function wantsAppPage(request: FastifyRequest): boolean {
  const { pathname } = new URL(request.url, 'http://localhost');
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !pathname.startsWith(HASHED_BUNDLES_PREFIX) &&
    (request.headers.accept ?? '').includes('text/html')
  );
}
