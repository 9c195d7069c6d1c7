import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { createServer, type ServerOptions } from './createServer';

export type ListenOptions = ServerOptions & {
  host: string;
  /** 0 picks a free port; the bound one is in the returned address. */
  port: number;
};

export type RunningServer = {
  server: FastifyInstance;
  /** Base address with a trailing slash, e.g. http://127.0.0.1:8080/ */
  url: string;
};

export async function listen({ host, port, ...serverOptions }: ListenOptions): Promise<RunningServer> {
  const server = createServer(serverOptions);
  await server.listen({ host, port });
  const bound = server.server.address() as AddressInfo;
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  return { server, url: `http://${hostInUrl}:${bound.port}/` };
}
