import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { request } from 'node:http';
import { createServer } from 'node:net';
import path from 'node:path';

import { chinaCities } from '../data/chinaCities';
import { minimumStationTotal } from '../data/stationGenerator';

const MAIN = path.join(__dirname, '..', 'main.ts');
const CLIENTS = 4;

type Outcome = { startedAt: number; endedAt: number; ok: boolean };

let primary: ChildProcess;
let stdout = '';
let stderr = '';

function workerPids(): number[] {
  try {
    // The primary's other children (the TypeScript loader's compiler) are not workers.
    return execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(primary.pid)], { encoding: 'utf8' })
      .split('\n')
      .filter((line) => line.includes('worker.ts'))
      .map((line) => parseInt(line, 10));
  } catch {
    return []; // ps exits 1 when there are none
  }
}

async function until<T>(what: string, check: () => T | undefined): Promise<T> {
  for (let tries = 0; tries < 600; tries++) {
    const value = check();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Still waiting for ${what}; stdout: ${stdout}; stderr: ${stderr}`);
}

// A fresh connection per request, so every one is handed to a worker anew.
function getOnce(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const outgoing = request(new URL('service?appId=812&aliasCode=004', url), {
      agent: false,
      timeout: 5_000,
    });
    outgoing.on('response', (response) => {
      response.resume().on('end', () => resolve(response.statusCode === 200));
      response.on('error', () => resolve(false));
    });
    outgoing.on('timeout', () => outgoing.destroy());
    outgoing.on('error', () => resolve(false));
    outgoing.end();
  });
}

const serviceEnv = (port: number) => ({
  ...process.env,
  HOST: '127.0.0.1',
  PORT: String(port),
  VOLTARO_WORKERS: '2',
  WEB_ROOT: '/nonexistent-web-root',
  VOLTARO_STATION_COUNT: String(minimumStationTotal(chinaCities())),
});

beforeAll(async () => {
  primary = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: serviceEnv(0),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  primary.stdout?.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
  primary.stderr?.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
});

afterAll(() => {
  if (primary.exitCode === null) primary.kill('SIGKILL');
});

describe('the service under its primary', () => {
  it('replaces a killed worker and loses no request beyond those in flight on it', async () => {
    const url = await until('the address', () => /serving on (\S+)/.exec(stdout)?.[1]);
    const originals = await until('two workers', () =>
      workerPids().length === 2 ? workerPids() : undefined,
    );

    const outcomes: Outcome[] = [];
    let running = true;
    const clients = Array.from({ length: CLIENTS }, async () => {
      while (running) {
        const startedAt = Date.now();
        const ok = await getOnce(url);
        outcomes.push({ startedAt, endedAt: Date.now(), ok });
      }
    });
    const served = (since: number) =>
      outcomes.filter((outcome) => outcome.startedAt > since && outcome.ok).length;
    // From the kill until the primary has noticed it, a request may be in flight on the dead worker.
    const kills: { at: number; noticedAt: number }[] = [];
    const killAndAwaitReplacement = async (pid: number) => {
      const replaced = (stderr.match(/in its place/g) ?? []).length + 1;
      const at = Date.now();
      process.kill(pid, 'SIGKILL');
      await until(
        `the primary to notice ${pid}`,
        () => stderr.includes(`Worker ${pid} stopped`) || undefined,
      );
      kills.push({ at, noticedAt: Date.now() });
      await until(
        'the replacement to serve',
        () => (stderr.match(/in its place/g) ?? []).length >= replaced || undefined,
      );
    };

    try {
      await until('traffic', () => served(0) >= 20 || undefined);
      await killAndAwaitReplacement(originals[0]);
      // With the other original gone too, only the replacement is left to answer.
      await killAndAwaitReplacement(originals[1]);
      const afterBoth = Date.now();
      await until('traffic after both kills', () => served(afterBoth) >= 20 || undefined);
    } finally {
      running = false;
      await Promise.all(clients);
    }

    const inFlightAtAKill = ({ startedAt, endedAt }: Outcome) =>
      kills.some(({ at, noticedAt }) => startedAt <= noticedAt && endedAt >= at);
    expect(outcomes.filter((outcome) => !outcome.ok && !inFlightAtAKill(outcome))).toEqual([]);
    expect(served(kills[1].noticedAt)).toBeGreaterThanOrEqual(20);
    expect(stdout.match(/serving on/g)).toHaveLength(1);
  });

  it('stops its workers when it is stopped', async () => {
    const workers = workerPids();
    expect(workers).toHaveLength(2);
    const exited = new Promise((resolve) => primary.once('exit', resolve));
    primary.kill('SIGTERM');
    expect(await exited).toBe(0);
    for (const pid of workers) expect(() => process.kill(pid, 0)).toThrow();
  });
});

describe('a primary whose workers cannot serve', () => {
  it('gives up with an error instead of restarting them for ever', async () => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const address = taken.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      const blocked = spawn(process.execPath, ['--import', 'tsx', MAIN], {
        env: serviceEnv(port),
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      blocked.stdout?.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
      blocked.stderr?.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
      const code = await new Promise((resolve) => blocked.once('exit', resolve));
      expect(code).toBe(1);
      expect(output).toMatch(/EADDRINUSE/);
      expect(output).toMatch(/workers stop before serving/);
      expect(output).not.toMatch(/serving on/);
    } finally {
      taken.close();
    }
  });
});
