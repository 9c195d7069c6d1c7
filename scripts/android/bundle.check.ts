import { readFileSync } from 'node:fs';
import path from 'node:path';

import { assertSucceeded, readAndroidOutputs } from './androidOutputs';

const { exportRun, exportDir } = readAndroidOutputs();

/** Hermes bytecode files begin with this magic number (0x1F1903C103BC1FC6, little-endian). */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

interface ExportMetadata {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
}

function exportMetadata(): ExportMetadata {
  return JSON.parse(readFileSync(path.join(exportDir, 'metadata.json'), 'utf8')) as ExportMetadata;
}

function bundlePath(): string {
  return path.join(exportDir, exportMetadata().fileMetadata.android.bundle);
}

/** The packages whose modules the bundle holds (each by its innermost node_modules folder), from its source map. */
function bundledPackages(): Set<string> {
  const { sources } = JSON.parse(readFileSync(`${bundlePath()}.map`, 'utf8')) as { sources: string[] };
  return new Set(
    sources.flatMap((source) => {
      const match = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
      return match ? [match[1]] : [];
    }),
  );
}

describe('the Android export', () => {
  beforeAll(() => assertSucceeded(exportRun, 'expo export --platform android'));

  it('ships Hermes bytecode, not JavaScript text', () => {
    expect(readFileSync(bundlePath()).subarray(0, hermesMagic.length)).toEqual(hermesMagic);
  });

  it("draws the PNG pictures: the web's SVG drawings stay out", () => {
    const kinds = new Set(exportMetadata().fileMetadata.android.assets.map((asset) => asset.ext));
    expect(kinds).toContain('png');
    expect(kinds).not.toContain('svg');
  });

  it.each([
    ['date-fns', "the wheel picker's date wheels, which its package root brings"],
    ['leaflet', 'the web map'],
  ])('holds no %s module (%s)', (name) => {
    const packages = bundledPackages();
    expect(packages).toContain('react-native');
    expect(packages).not.toContain(name);
  });
});
