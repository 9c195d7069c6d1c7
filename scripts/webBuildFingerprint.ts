// What a web build is made from, as one hash: when it matches the last build's, the build can be reused.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import buildSettingEnvNames from './buildSettingEnvNames.json';

/** Folders and files of the repository that go into the web bundle. */
const BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'tsconfig.json',
  'tsconfig.base.json',
  'package.json',
  'package-lock.json',
];

/** Environment variables that app.config.ts or the bundler read into the build. */
const buildSettingEnv = new Set(Object.values(buildSettingEnvNames));
const isBuildEnv = (name: string) => name.startsWith('EXPO_PUBLIC_') || buildSettingEnv.has(name);

export function webBuildFingerprint(repoRoot: string, env: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  for (const input of BUILD_INPUTS) {
    for (const file of filesUnder(path.join(repoRoot, input))) {
      hash.update(path.relative(repoRoot, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  for (const name of Object.keys(env).filter(isBuildEnv).sort()) {
    hash.update(`${name}=${env[name] ?? ''}\0`);
  }
  return hash.digest('hex');
}

function filesUnder(entry: string): string[] {
  if (!existsSync(entry)) return [];
  if (!statSync(entry).isDirectory()) return [entry];
  return readdirSync(entry)
    .sort()
    .flatMap((name) => filesUnder(path.join(entry, name)));
}
