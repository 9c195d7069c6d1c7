// Exports the web app with Expo's bundler, offline.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, existsSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startProgress } from './buildProgress';
import { deferSharedChunk } from './deferSharedChunk';
import { precompressBuild } from './precompressBuild';
import { webBuildFingerprint } from './webBuildFingerprint';

const REPO_ROOT = path.resolve(__dirname, '..');
/** Written into a finished build: what it was made from. */
const STAMP_FILE = '.build-fingerprint';
// Part of the stamp, so a build made by other steps is redone.
const BUILD_STEPS = 'expo-export+defer-shared+precompress';

export type BuildWebOptions = {
  outDir: string;
  /** Exposes globalThis.__voltaroTestHooks for browser journeys; never for a build people use. */
  testHooks: boolean;
};

/**
 * Exports the app, takes the lazy bundles' shared bundle out of the start scripts, then writes
 * the compressed copies of its text files the service sends.
 */
export async function buildWeb(options: BuildWebOptions): Promise<void> {
  const progress = startProgress('Building the web app');
  try {
    await expoExport(options);
    deferSharedChunk(options.outDir);
    await precompressBuild(options.outDir);
  } catch (error) {
    progress.finish('failed');
    throw error;
  }
  progress.finish('done');
}

/**
 * The bundler's own output (over a hundred lines) goes to a log file per build folder, in the
 * system's temporary folder, named when the export fails.
 */
export function buildLogFile(outDir: string): string {
  const folder = createHash('sha256').update(path.resolve(outDir)).digest('hex').slice(0, 12);
  return path.join(tmpdir(), `voltaro-web-build-${folder}.log`);
}

/** Lines of the log shown with a failure: the bundler's error is at its end. */
const FAILURE_LOG_LINES = 20;

function expoExport({ outDir, testHooks }: BuildWebOptions): Promise<void> {
  const env = buildEnv(testHooks);
  // Metro's transform cache ignores EXPO_PUBLIC_* values (they are inlined while
  // transforming), so without --clear a build could keep the previous build's hooks.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const logFile = buildLogFile(outDir);
  const log = openSync(logFile, 'w');
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, { cwd: REPO_ROOT, env, stdio: ['ignore', log, log] });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve();
      const tail = readFileSync(logFile, 'utf8').trimEnd().split('\n').slice(-FAILURE_LOG_LINES).join('\n');
      reject(
        new Error(
          `expo export failed (${signal ?? `exit code ${code}`}):\n${tail}\nThe full log is ${logFile}`,
        ),
      );
    });
  }).finally(() => closeSync(log));
}

/**
 * Builds unless `outDir` already holds a build made from the same sources, packages and
 * build settings; answers whether it built.
 */
export async function buildWebIfChanged(options: BuildWebOptions): Promise<boolean> {
  const fingerprint = `${webBuildFingerprint(REPO_ROOT, buildEnv(options.testHooks))} ${BUILD_STEPS} ${stepsFingerprint()}`;
  const stamp = path.join(options.outDir, STAMP_FILE);
  if (existsSync(path.join(options.outDir, 'index.html')) && readStamp(stamp) === fingerprint) return false;
  // A build that stops half-way must not look finished next time.
  rmSync(stamp, { force: true });
  await buildWeb(options);
  writeFileSync(stamp, fingerprint);
  return true;
}

function buildEnv(testHooks: boolean): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (testHooks) {
    env.EXPO_PUBLIC_TEST_HOOKS = '1';
  } else {
    delete env.EXPO_PUBLIC_TEST_HOOKS;
  }
  return env;
}

// The steps after the export rewrite the build: a change to them must redo it too.
const STEP_SOURCES = ['buildWeb.ts', 'deferSharedChunk.ts', 'precompressBuild.ts'];

function stepsFingerprint(): string {
  const hash = createHash('sha256');
  for (const name of STEP_SOURCES) hash.update(readFileSync(path.join(__dirname, name))).update('\0');
  return hash.digest('hex').slice(0, 16);
}

function readStamp(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

// npm run build:web: the web build into dist/, as npm start makes it.
if (require.main === module) {
  buildWebIfChanged({ outDir: path.join(REPO_ROOT, 'dist'), testHooks: false }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
