// Writes brotli and gzip copies next to a web build's text files, so the service sends them
// compressed without compressing on every request.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.map', '.svg', '.txt', '.wasm', '.ico']);
// Below this a compressed copy saves less than its own headers cost.
export const MIN_BYTES = 1024;

/** Compresses every text file of the build once, at the strongest levels; answers the files written. */
export async function precompressBuild(outDir: string): Promise<string[]> {
  const files = (await readdir(outDir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
  const compressible = files.filter((file) => COMPRESSIBLE.has(path.extname(file)));
  // A copy left from an earlier build would be served in place of the file it no longer matches.
  const copies = new Set(compressible.flatMap((file) => [`${file}.br`, `${file}.gz`]));
  await Promise.all(files.filter((file) => copies.has(file)).map((file) => rm(file)));
  const written = await Promise.all(compressible.map(compressFile));
  return written.flat();
}

async function compressFile(file: string): Promise<string[]> {
  const content = await readFile(file);
  if (content.length < MIN_BYTES) return [];
  const copies: [string, Buffer][] = [
    [
      `${file}.br`,
      await brotli(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    ],
    [`${file}.gz`, await gzipAsync(content, { level: constants.Z_BEST_COMPRESSION })],
  ];
  const worthIt = copies.filter(([, compressed]) => compressed.length < content.length);
  await Promise.all(worthIt.map(([name, compressed]) => writeFile(name, compressed)));
  return worthIt.map(([name]) => name);
}
