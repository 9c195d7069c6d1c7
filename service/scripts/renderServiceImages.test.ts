import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { renderSvg } from '../../scripts/renderImages';
import { type LampColour, lamps } from '../src/data/lamps';
import { stationPhotos } from '../src/data/stationPhotos';
import {
  listServiceSources,
  SERVICE_IMAGE_FOLDERS,
  SERVICE_SCALE,
  type ServiceImageFolder,
  serviceOutputDir,
} from './renderServiceImages';

const designSize: Record<ServiceImageFolder, { width: number; height: number }> = {
  lamps: { width: 96, height: 96 },
  photos: { width: 400, height: 300 },
};

const sources = SERVICE_IMAGE_FOLDERS.flatMap((folder) =>
  listServiceSources(folder).map(
    (source) => [`${folder}/${path.basename(source.svgPath)}`, folder, source] as const,
  ),
);

const lampHex: Record<LampColour, string> = {
  red: '#E53935',
  amber: '#FFB300',
  green: '#43A047',
  blue: '#1E88E5',
};

const lampSvgPaths = new Map(
  listServiceSources('lamps').map((source) => [path.basename(source.pngPath), source.svgPath] as const),
);

function pngNames(folder: ServiceImageFolder) {
  return readdirSync(serviceOutputDir(folder)).filter((name) => name.endsWith('.png'));
}

describe('service pictures', () => {
  it.each(SERVICE_IMAGE_FOLDERS)('%s has sources and no PNG left over from a removed source', (folder) => {
    const expected = listServiceSources(folder).map((source) => path.basename(source.pngPath));
    expect(expected.length).toBeGreaterThan(0);
    expect(pngNames(folder).filter((name) => !expected.includes(name))).toEqual([]);
  });

  it.each(sources)(
    '%s is drawn at its design size and rendered from its current source',
    (_name, folder, source) => {
      const svg = readFileSync(source.svgPath);
      // The renderer loads no fonts, so letters must be drawn as paths.
      expect(svg.toString()).not.toMatch(/<text\b/);
      const design = new Resvg(svg);
      expect({ width: design.width, height: design.height }).toEqual(designSize[folder]);
      expect(existsSync(source.pngPath)).toBe(true);
      expect(readFileSync(source.pngPath).equals(renderSvg(svg, SERVICE_SCALE))).toBe(true);
    },
  );
});

describe('picture references', () => {
  it('numbers the lamps 1…n and gives each its own picture', () => {
    expect(lamps.map((lamp) => lamp.id)).toEqual(lamps.map((_lamp, index) => index + 1));
    expect(new Set(lamps.map((lamp) => lamp.picture)).size).toBe(lamps.length);
  });

  it('has a rendered picture for every lamp and a lamp for every picture', () => {
    expect(lamps.map((lamp) => lamp.picture).sort()).toEqual(pngNames('lamps').sort());
  });

  it.each(lamps.map((lamp) => [lamp.name, lamp] as const))(
    '%s is drawn in its own colour only',
    (_name, lamp) => {
      const svgPath = lampSvgPaths.get(lamp.picture);
      if (!svgPath) throw new Error(`${lamp.picture} has no source`);
      const svg = readFileSync(svgPath, 'utf8');
      const drawnIn = Object.entries(lampHex)
        .filter(([, hex]) => svg.includes(hex))
        .map(([colour]) => colour);
      expect(drawnIn).toEqual([lamp.colour]);
    },
  );

  it('has a rendered picture for every station photo', () => {
    expect(stationPhotos.map((photo) => photo.file).sort()).toEqual(pngNames('photos').sort());
  });
});
