// The baseline page: bench/blankApp exported with the app's Expo and Metro, compressed as the app's build is.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { precompressBuild } from '../scripts/precompressBuild';

const REPO_ROOT = path.resolve(__dirname, '..');
const BLANK_APP_SOURCE = path.join(__dirname, 'blankApp');
const SOURCE_FILES = ['app.json', 'index.tsx'];
const STAMP_FILE = '.bench-fingerprint';

export const BLANK_TEXT = '[data-testid="blank-text"]';

/**
 * Exports the blank page into `outDir` unless it already holds an export of the same sources and
 * packages: a throw-away project of its two files that borrows the repository's node_modules.
 */
export async function buildBlankPage(workDir: string, outDir: string): Promise<void> {
  const fingerprint = blankFingerprint();
  const stamp = path.join(outDir, STAMP_FILE);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === fingerprint) return;
  rmSync(stamp, { force: true });

  const projectDir = path.join(workDir, 'blank-project');
  rmSync(projectDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  for (const file of SOURCE_FILES)
    copyFileSync(path.join(BLANK_APP_SOURCE, file), path.join(projectDir, file));
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(projectDir, 'package.json'),
    JSON.stringify({ name: 'voltaro-bench-blank', private: true, main: 'index.tsx' }),
  );
  await exportWeb(projectDir, outDir);
  // Compressed copies as the app's build has them, so the service treats both pages alike.
  await precompressBuild(outDir);
  writeFileSync(stamp, fingerprint);
}

function blankFingerprint(): string {
  const hash = createHash('sha256');
  for (const file of [
    ...SOURCE_FILES.map((name) => path.join(BLANK_APP_SOURCE, name)),
    path.join(REPO_ROOT, 'package-lock.json'),
    path.join(REPO_ROOT, 'scripts', 'precompressBuild.ts'),
  ])
    hash.update(readFileSync(file)).update('\0');
  return hash.digest('hex');
}

async function exportWeb(projectDir: string, outDir: string): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const child = spawn('npx', args, { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `Exporting the blank page failed (${signal ?? `exit code ${code}`}):\n${output.slice(-2000)}`,
          ),
        );
    });
  });
}
