import type { FastifyInstance } from 'fastify';

import type { BaseMapFile } from '../data/baseMapFile';

export const BASE_MAP_PATH = '/map/base.json';

// A day: the map changes only with a new service build, and the ETag makes a stale copy cheap to renew.
const CACHE_CONTROL = 'public, max-age=86400';

type Encoding = 'br' | 'gzip' | 'identity';

/** The province and city map the app draws under its markers, compressed as the client accepts. */
export function registerBaseMapRoute(server: FastifyInstance, file: BaseMapFile): void {
  const tags: Record<Encoding, string> = {
    br: `"${file.tag}-br"`,
    gzip: `"${file.tag}-gz"`,
    identity: `"${file.tag}"`,
  };
  server.get(BASE_MAP_PATH, (request, reply) => {
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    reply
      .header('Cache-Control', CACHE_CONTROL)
      .header('ETag', tags[encoding])
      .header('Vary', 'Accept-Encoding');
    if (matches(request.headers['if-none-match'], tags[encoding])) return reply.code(304).send();
    if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
    return reply.type('application/geo+json').send(file[encoding]);
  });
}

/** Brotli, else gzip, where the client gives it a weight above zero; "*" alone stands for gzip. */
export function chosenEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  if ((weights.get('br') ?? 0) > 0) return 'br';
  if ((weights.get('gzip') ?? weights.get('*') ?? 0) > 0) return 'gzip';
  return 'identity';
}

function matches(ifNoneMatch: string | undefined, tag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((candidate) => candidate.trim().replace(/^W\//, ''))
    .some((candidate) => candidate === '*' || candidate === tag);
}
