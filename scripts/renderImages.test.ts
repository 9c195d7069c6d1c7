import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { listSources, MAX_SIDE, OUTPUT_ROOT, renderSvg, scaleFor } from './renderImages';

// Width and height sit at fixed offsets of a PNG's IHDR chunk.
function pngSize(png: Buffer) {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

// Decodes a PNG by drawing it 1:1 with resvg, which hands back its RGBA pixels.
function alphaChannel(png: Buffer) {
  const { width, height } = pngSize(png);
  const href = `data:image/png;base64,${png.toString('base64')}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="${href}"/></svg>`;
  const pixels = new Resvg(svg).render().pixels;
  return (x: number, y: number) => pixels[(y * width + x) * 4 + 3];
}

const sources = listSources();
const tinySvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="6"><rect x="2" width="1" height="1" fill="#07C0A0"/></svg>';

describe('listSources', () => {
  it('pairs each area SVG with its PNG path and ignores other files', () => {
    const sourceRoot = mkdtempSync(path.join(tmpdir(), 'assets-src-'));
    mkdirSync(path.join(sourceRoot, 'main'));
    mkdirSync(path.join(sourceRoot, 'common'));
    writeFileSync(path.join(sourceRoot, 'main', 'icon_b.svg'), tinySvg);
    writeFileSync(path.join(sourceRoot, 'main', 'icon_a.svg'), tinySvg);
    writeFileSync(path.join(sourceRoot, 'main', 'notes.txt'), 'not a picture');
    writeFileSync(path.join(sourceRoot, 'common', 'arrow.svg'), tinySvg);
    writeFileSync(path.join(sourceRoot, 'stray.svg'), tinySvg);

    expect(listSources(sourceRoot, '/out')).toEqual([
      { svgPath: path.join(sourceRoot, 'common', 'arrow.svg'), pngPath: '/out/common/arrow.png' },
      { svgPath: path.join(sourceRoot, 'main', 'icon_a.svg'), pngPath: '/out/main/icon_a.png' },
      { svgPath: path.join(sourceRoot, 'main', 'icon_b.svg'), pngPath: '/out/main/icon_b.png' },
    ]);
  });
});

describe('renderSvg', () => {
  it('renders at three times the design size, transparent where nothing is painted', () => {
    const png = renderSvg(tinySvg);
    expect(pngSize(png)).toEqual({ width: 30, height: 18 });
    const alphaAt = alphaChannel(png);
    expect(alphaAt(0, 0)).toBe(0);
    expect(alphaAt(7, 1)).toBe(255);
  });

  it('renders at a given scale', () => {
    const png = renderSvg(tinySvg, 2);
    expect(pngSize(png)).toEqual({ width: 20, height: 12 });
    const alphaAt = alphaChannel(png);
    expect(alphaAt(3, 1)).toBe(0);
    expect(alphaAt(5, 1)).toBe(255);
  });

  it('renders a picture too long for 3x at the largest whole scale that fits', () => {
    const tall = (height: number) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="2" height="${height}"><rect width="2" height="${height}" fill="#07C0A0"/></svg>`;
    expect(MAX_SIDE).toBe(16384);
    expect(pngSize(renderSvg(tall(5461)))).toEqual({ width: 6, height: 16383 });
    expect(pngSize(renderSvg(tall(5462)))).toEqual({ width: 4, height: 10924 });
    expect(scaleFor(375, 8193)).toBe(1);
    expect(scaleFor(20000, 1)).toBe(1);
  });

  it('gives the same bytes every time', () => {
    expect(renderSvg(tinySvg).equals(renderSvg(tinySvg))).toBe(true);
  });
});

describe('committed pictures', () => {
  it('has sources to check', () => {
    expect(sources.length).toBeGreaterThan(0);
  });

  it('has no PNG left over from a removed source', () => {
    const expected = new Set(sources.map((source) => source.pngPath));
    const committed = readdirSync(OUTPUT_ROOT, { withFileTypes: true })
      .filter((area) => area.isDirectory())
      .flatMap((area) =>
        readdirSync(path.join(OUTPUT_ROOT, area.name))
          .filter((name) => name.endsWith('.png'))
          .map((name) => path.join(OUTPUT_ROOT, area.name, name)),
      );
    expect(committed.filter((png) => !expected.has(png))).toEqual([]);
  });

  it.each(sources.map((source) => [path.relative(OUTPUT_ROOT, source.pngPath), source] as const))(
    '%s is rendered from its current source at its scale',
    (_name, { svgPath, pngPath }) => {
      expect(existsSync(pngPath)).toBe(true);
      const svg = readFileSync(svgPath);
      const committed = readFileSync(pngPath);
      // resvg reports the design size in whole pixels, so a fractional size may be off by half a pixel.
      const design = new Resvg(svg);
      const scale = scaleFor(design.width, design.height);
      const size = pngSize(committed);
      expect(Math.abs(size.width - design.width * scale)).toBeLessThanOrEqual(scale / 2 + 0.5);
      expect(Math.abs(size.height - design.height * scale)).toBeLessThanOrEqual(scale / 2 + 0.5);
      // A changed SVG that was not rendered again shows up here.
      expect(committed.equals(renderSvg(svg))).toBe(true);
    },
  );
});
