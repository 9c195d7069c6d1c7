import type { FastifyRequest } from 'fastify';

// A host name or address with an optional port; anything else in the Host header is not echoed.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * "http://127.0.0.1:8080": the origin the client reached, for absolute picture and page links
 * (the app takes only texts starting with "http" as network pictures).
 */
export function requestOrigin(request: FastifyRequest): string {
  const host = HOST.test(request.host) ? request.host : localAddress(request);
  return `${request.protocol}://${host}`;
}

function localAddress(request: FastifyRequest): string {
  const { localAddress: address, localPort: port } = request.socket;
  return address?.includes(':') ? `[${address}]:${port}` : `${address}:${port}`;
}
