import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '../../../../..');
const CHILD = path.join(__dirname, 'garageChild.ts');

/** Starts garageChild.ts with one of its commands over the database folder `directory`. */
export function startGarageChild(
  command: 'writeUntilKilled' | 'midnightRoundTrip',
  directory: string,
  env: Record<string, string> = {},
): ChildProcess {
  // Node itself with tsx's loader: the tsx command would run the script in a second process,
  // which a kill of the first would leave running.
  return spawn(process.execPath, ['--import', 'tsx', CHILD, command, directory], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** Everything the child writes to its output, once it has ended well. */
export function outputOf(child: ChildProcess): Promise<string> {
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`child ended with ${code}`)),
    );
  });
}
