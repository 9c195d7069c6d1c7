import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressBuild } from './precompressBuild';

let outDir: string;
const bundle = 'const station = { name: "充电站" };\n'.repeat(200);
const files: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><body>${'<div>启动</div>'.repeat(100)}</body>`,
  '_expo/static/js/web/index-abc123.js': bundle,
  '_expo/static/js/web/tiny-def456.js': 'x()',
  'assets/photo.png': Buffer.alloc(4096, 7),
  // A copy left by an earlier build of a file that is now too small to compress.
  '_expo/static/js/web/tiny-def456.js.br': 'stale',
};

beforeEach(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'voltaro-build-'));
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(outDir, name)), { recursive: true });
    writeFileSync(path.join(outDir, name), content);
  }
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

describe('precompressBuild', () => {
  it('writes brotli and gzip copies that decode to the text files', async () => {
    const written = await precompressBuild(outDir);
    for (const name of ['index.html', '_expo/static/js/web/index-abc123.js']) {
      const original = readFileSync(path.join(outDir, name));
      expect(brotliDecompressSync(readFileSync(path.join(outDir, `${name}.br`)))).toEqual(original);
      expect(gunzipSync(readFileSync(path.join(outDir, `${name}.gz`)))).toEqual(original);
    }
    expect(written.map((file) => path.relative(outDir, file)).sort()).toEqual([
      '_expo/static/js/web/index-abc123.js.br',
      '_expo/static/js/web/index-abc123.js.gz',
      'index.html.br',
      'index.html.gz',
    ]);
  });

  it('leaves pictures and tiny files alone and removes stale copies', async () => {
    await precompressBuild(outDir);
    expect(existsSync(path.join(outDir, 'assets/photo.png.br'))).toBe(false);
    expect(existsSync(path.join(outDir, '_expo/static/js/web/tiny-def456.js.br'))).toBe(false);
  });
});
