// Exports the web app with Expo's bundler, offline.
import { spawn } from 'node:child_process';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..');

export type BuildWebOptions = {
  outDir: string;
  /** Exposes globalThis.__voltaroTestHooks for browser journeys; never for a build people use. */
  testHooks: boolean;
};

export function buildWeb({ outDir, testHooks }: BuildWebOptions): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (testHooks) {
    env.EXPO_PUBLIC_TEST_HOOKS = '1';
  } else {
    delete env.EXPO_PUBLIC_TEST_HOOKS;
  }
  // Metro's transform cache ignores EXPO_PUBLIC_* values (they are inlined while
  // transforming), so without --clear a build could keep the previous build's hooks.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: REPO_ROOT, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
