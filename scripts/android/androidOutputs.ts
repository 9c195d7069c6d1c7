import { readFileSync } from 'node:fs';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '../..');

/** One run of the Expo CLI: how it ended and what it printed. */
export interface CliRun {
  exitCode: number | null;
  output: string;
  seconds: number;
}

/** What the checks read, all made once before they start. */
export interface AndroidOutputs {
  /** `expo export --platform android` with source maps, into `exportDir`. */
  exportRun: CliRun;
  exportDir: string;
  /** `expo prebuild --platform android` in a copy of the project at `projectDir`, with the service addresses. */
  prebuildRun: CliRun;
  projectDir: string;
  /** The same prebuild in another copy, without the service addresses. */
  prebuildWithoutAddressesRun: CliRun;
}

export const outputsFile = (dir: string) => path.join(dir, 'outputs.json');

/** Where the global setup put the outputs: it sets VOLTARO_ANDROID_OUTPUTS for the checks. */
export function outputsDir(): string | undefined {
  return process.env.VOLTARO_ANDROID_OUTPUTS;
}

export function readAndroidOutputs(): AndroidOutputs {
  const dir = outputsDir();
  if (!dir) throw new Error('VOLTARO_ANDROID_OUTPUTS is unset: run the checks with npm run test:android');
  return JSON.parse(readFileSync(outputsFile(dir), 'utf8')) as AndroidOutputs;
}

/** Fails with the end of the command's output when it did not succeed. */
export function assertSucceeded(run: CliRun, what: string): void {
  if (run.exitCode !== 0)
    throw new Error(`${what} failed (exit code ${run.exitCode}):\n${run.output.slice(-4000)}`);
}
