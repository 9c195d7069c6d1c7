import { createHash, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { isBuiltin } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build, type Plugin, stop } from 'esbuild';

export const BUNDLE_FOLDER = path.join(tmpdir(), 'voltaro-service-bundles');

/**
 * A service process's entry as one plain script, so the process runs on Node alone: under the
 * TypeScript loader a process also holds the loader's thread and a compiler process, 50–60 MB of
 * its own. Built from `entry` with the packages required from where they are installed, kept by
 * the digest of what it was built from, and the compiler process stopped; written under a
 * temporary name and renamed, so services starting together do not clash.
 */
export async function plainNodeBundle(entry: string, folder = BUNDLE_FOLDER): Promise<string> {
  const built = await build({
    entryPoints: [entry],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    write: false,
    logLevel: 'silent',
    plugins: [keepSourceFolders, packagesWhereTheyAre],
  }).finally(() => stop());
  const code = built.outputFiles[0].contents;
  const digest = createHash('sha256').update(code).digest('hex').slice(0, 16);
  const file = path.join(folder, `${path.basename(entry, '.ts')}-${digest}.js`);
  if (existsSync(file) && readFileSync(file).equals(code)) return file;
  mkdirSync(folder, { recursive: true });
  const temporary = `${file}.${process.pid}-${randomUUID()}.tmp`;
  try {
    writeFileSync(temporary, code);
    renameSync(temporary, file);
  } finally {
    rmSync(temporary, { force: true });
  }
  return file;
}

// The sources find their data, assets and one another by their own folder: each file keeps it.
const keepSourceFolders: Plugin = {
  name: 'keep-source-folders',
  setup(building) {
    building.onLoad({ filter: /\.ts$/ }, ({ path: file }) => ({
      contents: readFileSync(file, 'utf8').replace(/\b__dirname\b/g, JSON.stringify(path.dirname(file))),
      loader: 'ts',
    }));
  },
};

// Packages are required by their installed paths, as the bundle lives outside the repository.
// The app's own "@/…" paths are no packages: esbuild resolves them through tsconfig.json and
// bundles them (a bundle running on Node alone has nothing else that knows them).
const packagesWhereTheyAre: Plugin = {
  name: 'packages-where-they-are',
  setup(building) {
    building.onResolve({ filter: /^[^./]/ }, ({ path: name, resolveDir }) => {
      if (name.startsWith('@/')) return undefined;
      if (isBuiltin(name)) return { external: true };
      return { path: require.resolve(name, { paths: [resolveDir] }), external: true };
    });
  },
};
