// Runs the Android export and the prebuilds once, side by side, before the checks read them.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type AndroidOutputs, type CliRun, outputsFile, PROJECT_ROOT } from './androidOutputs';
import { copyProject } from './copyProject';

const expoCli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });

/** The addresses an Android build cannot do without (see withAndroidServiceAddresses). */
const serviceAddresses = {
  VOLTARO_SERVICE_BASE_URL: 'https://api.example.cn',
  VOLTARO_BUSINESS_BASE_URL: 'https://biz.example.cn',
  VOLTARO_POLICY_WEB_HOST: 'https://policy.example.cn',
};

/** The environment of a build, offline, without whatever addresses the caller's shell sets. */
function buildEnvironment(addresses: Partial<typeof serviceAddresses>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(serviceAddresses)) delete env[name];
  return { ...env, ...addresses };
}

function runExpo(args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<CliRun> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [expoCli, ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const finish = (exitCode: number | null, more = '') =>
      resolve({ exitCode, output: output + more, seconds: (performance.now() - started) / 1000 });
    child.on('error', (error) => finish(null, String(error)));
    child.on('close', (code) => finish(code));
  });
}

function prebuildInCopy(projectDir: string, addresses: Partial<typeof serviceAddresses>): Promise<CliRun> {
  copyProject(PROJECT_ROOT, projectDir);
  return runExpo(
    ['prebuild', '--platform', 'android', '--no-install'],
    projectDir,
    buildEnvironment(addresses),
  );
}

export default async function makeAndroidOutputs(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'voltaro-android-'));
  const exportDir = path.join(dir, 'export');
  const projectDir = path.join(dir, 'project');
  const started = performance.now();
  // The export runs in the project itself, so Metro's cache of earlier runs serves it; its bundle
  // goes to the temporary folder. The prebuilds write android/ and so run in copies.
  const [exportRun, prebuildRun, prebuildWithoutAddressesRun] = await Promise.all([
    runExpo(
      ['export', '--platform', 'android', '--source-maps', '--output-dir', exportDir],
      PROJECT_ROOT,
      buildEnvironment(serviceAddresses),
    ),
    prebuildInCopy(projectDir, serviceAddresses),
    prebuildInCopy(path.join(dir, 'projectWithoutAddresses'), {}),
  ]);
  const outputs: AndroidOutputs = {
    exportRun,
    exportDir,
    prebuildRun,
    projectDir,
    prebuildWithoutAddressesRun,
  };
  writeFileSync(outputsFile(dir), JSON.stringify(outputs));
  process.env.VOLTARO_ANDROID_OUTPUTS = dir;
  const seconds = (run: CliRun) => `${run.seconds.toFixed(1)} s`;
  console.log(
    `\nAndroid outputs in ${((performance.now() - started) / 1000).toFixed(1)} s: export ${seconds(exportRun)}, ` +
      `prebuild ${seconds(prebuildRun)}, prebuild without addresses ${seconds(prebuildWithoutAddressesRun)}`,
  );
}
