import { createReadStream } from 'node:fs';
import { access } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { lamps } from '../data/lamps';
import { stationPhotos } from '../data/stationPhotos';

export type PictureFolder = 'lamps' | 'photos';

const ASSETS_DIR = path.resolve(__dirname, '..', '..', 'assets');

// Only the pictures the data names are served, so no request can reach any other file.
const SERVED: Record<PictureFolder, ReadonlySet<string>> = {
  lamps: new Set(lamps.map((lamp) => lamp.picture)),
  photos: new Set(stationPhotos.map((photo) => photo.file)),
};

export function pictureUrl(origin: string, folder: PictureFolder, file: string): string {
  return `${origin}/images/${folder}/${encodeURIComponent(file)}`;
}

/** GET "/images/lamps/<file>" and "/images/photos/<file>": the pictures the answers link to. */
export function registerPictureRoutes(server: FastifyInstance): void {
  server.get<{ Params: { folder: string; file: string } }>(
    '/images/:folder/:file',
    async (request, reply) => {
      const { folder, file } = request.params;
      const served = Object.hasOwn(SERVED, folder) ? SERVED[folder as PictureFolder] : undefined;
      const filePath = path.join(ASSETS_DIR, folder, file);
      if (!served?.has(file) || !(await exists(filePath))) {
        return reply.code(404).type('text/plain; charset=utf-8').send('图片不存在');
      }
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(createReadStream(filePath));
    },
  );
}

async function exists(filePath: string): Promise<boolean> {
  try {
    await access(filePath);
    return true;
  } catch {
    return false;
  }
}
