import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { buildBaseMap } from './baseMap';
import type { City } from './chinaCities';

/** The base map's answer in each encoding the service sends it in, and a tag of its content (for ETags). */
export type BaseMapFile = { tag: string; identity: Buffer; gzip: Buffer; br: Buffer };

const made = new WeakMap<readonly City[], BaseMapFile>();

/**
 * The base map as JSON and compressed, made once per process for a city list: it costs seconds
 * (mostly brotli at a high quality) and is the same for every data file that process makes.
 */
export function baseMapFile(cities: readonly City[]): BaseMapFile {
  let file = made.get(cities);
  if (!file) {
    file = compressed(Buffer.from(JSON.stringify(buildBaseMap(cities)), 'utf8'));
    made.set(cities, file);
  }
  return file;
}

function compressed(identity: Buffer): BaseMapFile {
  return {
    tag: createHash('sha256').update(identity).digest('base64url').slice(0, 22),
    identity,
    gzip: gzipSync(identity, { level: 6 }),
    br: brotliCompressSync(identity, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 10,
        [constants.BROTLI_PARAM_LGWIN]: 24,
        [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    }),
  };
}
