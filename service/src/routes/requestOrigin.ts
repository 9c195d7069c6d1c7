import type { FastifyInstance, FastifyRequest } from 'fastify';

const configuredOrigins = new WeakMap<FastifyInstance, string>();

/** Makes every answer of `server` link to `origin` instead of the address each connection reached. */
export function setPublicOrigin(server: FastifyInstance, origin: string | undefined): void {
  if (origin) configuredOrigins.set(server, origin);
}

/**
 * "http://127.0.0.1:8080": where the absolute picture and page links in answers of `server`
 * point (the app takes only texts starting with "http" as network pictures). The configured
 * public origin, else the local address the connection reached: the listening address, or the
 * interface reached when listening on all of them. Never the Host header, which the client writes.
 */
export function linkOriginOf(server: FastifyInstance): (request: FastifyRequest) => string {
  return (request) => configuredOrigins.get(server) ?? connectionOrigin(request);
}

/**
 * The origins `server` goes by for this request besides the one the client asked for: the local
 * address the connection reached and the configured public origin. A page it links to may be
 * asked for by another of them than the one the app was loaded from.
 */
export function ownOriginsOf(server: FastifyInstance): (request: FastifyRequest) => string[] {
  return (request) => {
    const connection = connectionOrigin(request);
    const configured = configuredOrigins.get(server);
    return configured && configured !== connection ? [connection, configured] : [connection];
  };
}

// An injected request has no network socket; its links name localhost.
const INJECTED_ORIGIN = 'http://localhost';
const IPV4_MAPPED = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i;

function connectionOrigin(request: FastifyRequest): string {
  const { localAddress, localPort } = request.socket;
  if (!localAddress || !localPort) return INJECTED_ORIGIN;
  const address = IPV4_MAPPED.exec(localAddress)?.[1] ?? localAddress;
  return `http://${address.includes(':') ? `[${address}]` : address}:${localPort}`;
}
