// The stand-in service in a process of its own, as `npm run service` starts it, so the load tool
// does not share its event loop.
import { type ChildProcess, spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..');

export type ServiceProcess = {
  url: string;
  /** From the start of the process to its first "serving" line. */
  startMs: number;
  stop(): Promise<void>;
};

/** `npm run service` on a free loopback port with `stationCount` stations; resolves once it serves. */
export function startServiceProcess(stationCount: number): Promise<ServiceProcess> {
  const started = performance.now();
  const service = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(REPO_ROOT, 'service', 'src', 'main.ts')],
    {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: '0',
        WEB_ROOT: path.join(tmpdir(), 'voltaro-bench-no-web-build'),
        VOLTARO_STATION_COUNT: String(stationCount),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const exited = new Promise<void>((resolve) => service.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    service.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Voltaro serving on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) resolve({ url, startMs: performance.now() - started, stop: () => stop(service, exited) });
    });
    service.once('exit', (code) =>
      reject(new Error(`The service stopped before serving (exit code ${code})`)),
    );
    service.once('error', reject);
  });
}

async function stop(service: ChildProcess, exited: Promise<void>): Promise<void> {
  if (service.exitCode === null && service.signalCode === null) service.kill();
  await exited;
}
