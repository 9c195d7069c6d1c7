import type { FastifyInstance } from 'fastify';

// The headers the app's service client sends besides the JSON content type.
const ALLOWED_HEADERS = 'content-type, token, showloading, encryption';

/**
 * Lets the named origins (the development server's) call the service from the browser. Every
 * other origin gets no cross-origin headers, so the browser keeps it out as before.
 */
export function allowOrigins(server: FastifyInstance, origins: readonly string[]): void {
  if (origins.length === 0) return;
  const allowed = new Set(origins);
  const isAllowed = (origin: string | undefined): origin is string => !!origin && allowed.has(origin);
  server.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!isAllowed(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    if (request.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST')
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .send();
  });
  // Added as the answer leaves, beside whatever else it varies on (a compressed file's encoding).
  server.addHook('onSend', async (request, reply) => {
    if (!isAllowed(request.headers.origin)) return;
    const varies = String(reply.getHeader('vary') ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '');
    if (!varies.some((name) => name.toLowerCase() === 'origin')) varies.push('Origin');
    reply.header('Vary', varies.join(', '));
  });
}
