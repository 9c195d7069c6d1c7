// Builds the map page the Android app hosts in its web view: one self-contained HTML file with
// the page's script and style, its pictures and the offline base map inline, loading nothing else.
//   npx tsx scripts/buildMapPage.ts --out <dir>   writes <dir>/mapPage.html
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

import { buildBaseMap } from '../service/src/data/baseMap';
import { chinaCities } from '../service/src/data/chinaCities';
import {
  pageDataIds,
  pagePicturePaths,
  type PagePictureTable,
} from '../src/platform/amapView/hostedPage/pageData';
import { pictureScale } from '../src/platform/amapView/pictureScale';

const REPO_ROOT = path.resolve(__dirname, '..');
const ENTRY = 'src/platform/amapView/hostedPage/mapPageMain.ts';
export const MAP_PAGE_FILE = 'mapPage.html';

/** The page's script may be made of these only: the map module, the page and Leaflet. */
const PAGE_SOURCES = ['src/platform/amapView/leaflet/', 'src/platform/amapView/hostedPage/'];
// Wherever the packages lie: a linked node_modules folder shows as a path of its own.
const LEAFLET_PACKAGE = /(^|\/)node_modules\/leaflet\//;

/** Bundled inputs (repository-relative) that are not the page's own: a React Native or Expo module would not run there. */
export function foreignPageInputs(inputs: readonly string[]): string[] {
  return inputs.filter(
    (input) => !PAGE_SOURCES.some((folder) => input.startsWith(folder)) && !LEAFLET_PACKAGE.test(input),
  );
}

async function pageScript(): Promise<string> {
  const result = await build({
    absWorkingDir: REPO_ROOT,
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    metafile: true,
    format: 'iife',
    minify: true,
    charset: 'utf8',
    // Android 7's web view, which updates itself, is far past this.
    target: 'es2017',
    logLevel: 'silent',
  });
  const foreign = foreignPageInputs(Object.keys(result.metafile.inputs));
  if (foreign.length > 0) throw new Error(`The map page may not use ${foreign.join(', ')}`);
  const script = result.outputFiles[0].text;
  // In an inline script this would end the script element.
  if (/<\/script/i.test(script)) throw new Error('The map page script holds "</script"');
  return script;
}

/** A PNG's own width and height, from its header. */
function pngSize(file: Buffer, name: string): { width: number; height: number } {
  const signature = '89504e470d0a1a0a';
  if (file.length < 24 || file.subarray(0, 8).toString('hex') !== signature)
    throw new Error(`${name} is not a PNG`);
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

function pagePictures(): PagePictureTable {
  return Object.fromEntries(
    pagePicturePaths.map((picturePath) => {
      const file = readFileSync(path.join(REPO_ROOT, picturePath));
      const { width, height } = pngSize(file, picturePath);
      const uri = `data:image/png;base64,${file.toString('base64')}`;
      return [picturePath, { uri, width: width / pictureScale, height: height / pictureScale }];
    }),
  );
}

/** JSON for a data block: "<" escaped, so no text in it can close the element. */
function dataBlock(id: string, value: unknown): string {
  const json = JSON.stringify(value).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${id}">${json}</script>`;
}

/** The page's HTML; the same sources give the same bytes. */
export async function mapPageHtml(): Promise<string> {
  const script = await pageScript();
  const scriptHash = createHash('sha256').update(script, 'utf8').digest('base64');
  // Only the page's own script runs; Leaflet and the map set their styles inline; pictures are data.
  const policy = `default-src 'none'; script-src 'sha256-${scriptHash}'; style-src 'unsafe-inline'; img-src data:`;
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    '<title>地图</title>',
    dataBlock(pageDataIds.pictures, pagePictures()),
    dataBlock(pageDataIds.baseMap, buildBaseMap(chinaCities())),
    '</head>',
    '<body>',
    `<script>${script}</script>`,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** Writes the page into `outDir`; answers the file written. */
export async function buildMapPage(outDir: string): Promise<string> {
  const html = await mapPageHtml();
  mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, MAP_PAGE_FILE);
  writeFileSync(file, html);
  return file;
}

function outDirArgument(args: readonly string[]): string {
  const at = args.indexOf('--out');
  const outDir = at === -1 ? undefined : args[at + 1];
  if (!outDir || outDir.startsWith('--'))
    throw new Error('Usage: npx tsx scripts/buildMapPage.ts --out <dir>');
  return path.resolve(outDir);
}

if (require.main === module) {
  Promise.resolve()
    .then(() => buildMapPage(outDirArgument(process.argv.slice(2))))
    .then((file) => console.log(`map page: ${file}`))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
