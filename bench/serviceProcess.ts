// The stand-in service in a process of its own, as `npm run service` starts it, so the load tool
// does not share its event loop.
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { plainNodeBundle } from '../service/src/cluster/plainNodeBundle';

const REPO_ROOT = path.resolve(__dirname, '..');

/** Memory of the service's whole process tree (the primary and its workers), in bytes. */
export type TreeMemory = { pss: number; rss: number; processes: number };

export type ServiceProcess = {
  url: string;
  /** From the start of the process to its first "serving" line. */
  startMs: number;
  /** Read now from /proc: PSS counts a page shared by n processes as 1/n in each. */
  memory(): TreeMemory;
  stop(): Promise<void>;
};

/**
 * `npm run service` on a free loopback port with `stationCount` stations (undefined: the default
 * data of `npm start`); resolves once it serves.
 */
export async function startServiceProcess(stationCount: number | undefined): Promise<ServiceProcess> {
  // Built before the clock starts, as `npm run service` builds it before it starts the primary.
  const primary = await plainNodeBundle(path.join(REPO_ROOT, 'service', 'src', 'main.ts'));
  const started = performance.now();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: '0',
    WEB_ROOT: path.join(tmpdir(), 'voltaro-bench-no-web-build'),
  };
  if (stationCount === undefined) delete env.VOLTARO_STATION_COUNT;
  else env.VOLTARO_STATION_COUNT = String(stationCount);
  const service = spawn(process.execPath, [primary], {
    cwd: REPO_ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => service.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    service.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Voltaro serving on (http:\/\/\S+)/.exec(output)?.[1];
      if (url)
        resolve({
          url,
          startMs: performance.now() - started,
          memory: () => treeMemory(service.pid ?? -1),
          stop: () => stop(service, exited),
        });
    });
    service.once('exit', (code) =>
      reject(new Error(`The service stopped before serving (exit code ${code})`)),
    );
    service.once('error', reject);
  });
}

function treeMemory(root: number): TreeMemory {
  const pids = [root, ...descendants(root)];
  const total = { pss: 0, rss: 0, processes: 0 };
  for (const pid of pids) {
    const rollup = readProc(`/proc/${pid}/smaps_rollup`);
    if (rollup === undefined) continue;
    const memory = parseSmapsRollup(rollup);
    total.pss += memory.pss;
    total.rss += memory.rss;
    total.processes += 1;
  }
  if (total.processes === 0) throw new Error(`No memory figures for process ${root} (Linux only)`);
  return total;
}

/** The Rss and Pss lines of /proc/<pid>/smaps_rollup, in bytes. */
export function parseSmapsRollup(text: string): { pss: number; rss: number } {
  const kilobytes = (name: string) => {
    const match = new RegExp(`^${name}:\\s+(\\d+) kB$`, 'm').exec(text);
    if (!match) throw new Error(`No ${name} line in smaps_rollup`);
    return Number(match[1]) * 1024;
  };
  return { pss: kilobytes('Pss'), rss: kilobytes('Rss') };
}

function descendants(pid: number): number[] {
  const tasks = readDir(`/proc/${pid}/task`);
  const children = tasks.flatMap((task) =>
    (readProc(`/proc/${pid}/task/${task}/children`) ?? '')
      .split(' ')
      .filter((entry) => entry.trim() !== '')
      .map(Number),
  );
  return children.flatMap((child) => [child, ...descendants(child)]);
}

// A process may end between listing and reading it.
function readProc(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

function readDir(folder: string): string[] {
  try {
    return readdirSync(folder);
  } catch {
    return [];
  }
}

async function stop(service: ChildProcess, exited: Promise<void>): Promise<void> {
  if (service.exitCode === null && service.signalCode === null) service.kill();
  await exited;
}
