// Renders assets-src/<area>/<name>.svg to assets/images/<area>/<name>.png at 3x the design size.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SCALE = 3;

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

export function listSources(sourceRoot = SOURCE_ROOT, outputRoot = OUTPUT_ROOT): ImageSource[] {
  return sortedEntries(sourceRoot)
    .filter((area) => area.isDirectory())
    .flatMap((area) =>
      sortedEntries(path.join(sourceRoot, area.name))
        .filter((file) => file.isFile() && file.name.endsWith('.svg'))
        .map((file) => ({
          svgPath: path.join(sourceRoot, area.name, file.name),
          pngPath: path.join(outputRoot, area.name, file.name.replace(/\.svg$/, '.png')),
        })),
    );
}

// System fonts differ between machines, so none are loaded: pictures carry no text.
export function renderSvg(svg: string | Buffer): Buffer {
  return new Resvg(svg, {
    fitTo: { mode: 'zoom', value: SCALE },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

function main() {
  const sources = listSources();
  for (const { svgPath, pngPath } of sources) {
    mkdirSync(path.dirname(pngPath), { recursive: true });
    writeFileSync(pngPath, renderSvg(readFileSync(svgPath)));
  }
  console.log(`Rendered ${sources.length} pictures into ${path.relative(root, OUTPUT_ROOT)}`);
}

if (require.main === module) {
  main();
}
