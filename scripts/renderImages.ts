// Renders assets-src/<area>/<name>.svg to assets/images/<area>/<name>.png at 3x the design size,
// or at the largest smaller whole scale for a picture too long for that.
// Pictures with text carry it as outlines (see assets-src/traffic/long/textOutlines.ts), so rendering
// needs no fonts; rebuilding those sources needs the Noto Sans CJK fonts (Debian: fonts-noto-cjk).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export const SCALE = 3;
// Phones draw a bitmap as one GPU texture, and many cannot take a side longer than this.
export const MAX_SIDE = 16384;

const root = path.resolve(__dirname, '..');
export const SOURCE_ROOT = path.join(root, 'assets-src');
export const OUTPUT_ROOT = path.join(root, 'assets/images');

export type ImageSource = {
  svgPath: string;
  pngPath: string;
};

function sortedEntries(dir: string) {
  return readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name));
}

/** The SVGs directly in sourceDir, each paired with its PNG in outputDir. */
export function listFolder(sourceDir: string, outputDir: string): ImageSource[] {
  return sortedEntries(sourceDir)
    .filter((file) => file.isFile() && file.name.endsWith('.svg'))
    .map((file) => ({
      svgPath: path.join(sourceDir, file.name),
      pngPath: path.join(outputDir, file.name.replace(/\.svg$/, '.png')),
    }));
}

export function listSources(sourceRoot = SOURCE_ROOT, outputRoot = OUTPUT_ROOT): ImageSource[] {
  return sortedEntries(sourceRoot)
    .filter((area) => area.isDirectory())
    .flatMap((area) => listFolder(path.join(sourceRoot, area.name), path.join(outputRoot, area.name)));
}

/** The render scale for a picture of this design size. */
export function scaleFor(width: number, height: number): number {
  let scale = SCALE;
  while (scale > 1 && Math.max(width, height) * scale > MAX_SIDE) scale -= 1;
  return scale;
}

// System fonts differ between machines, so none are loaded: pictures carry no text elements.
export function renderSvg(svg: string | Buffer, scale?: number): Buffer {
  const font = { loadSystemFonts: false };
  const design = new Resvg(svg, { font });
  return new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale ?? scaleFor(design.width, design.height) },
    font,
  })
    .render()
    .asPng();
}

export function renderSources(sources: ImageSource[], scale?: number): void {
  for (const { svgPath, pngPath } of sources) {
    mkdirSync(path.dirname(pngPath), { recursive: true });
    writeFileSync(pngPath, renderSvg(readFileSync(svgPath), scale));
  }
}

function main() {
  const sources = listSources();
  renderSources(sources);
  console.log(`Rendered ${sources.length} pictures into ${path.relative(root, OUTPUT_ROOT)}`);
}

if (require.main === module) {
  main();
}
