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
    // The primary's other children (a compiler process) are not workers.
    return execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(primary.pid)], { encoding: 'utf8' })
      .split('\n')
      .filter((line) => /worker(-[0-9a-f]+\.js|\.ts)/.test(line))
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

type Ending = 'served' | 'failed' | 'timed out';

// A fresh connection per request, so every one is handed to a worker anew.
function getOnce(url: string, timeoutMs = 5_000): Promise<Ending> {
  return new Promise((resolve) => {
    const outgoing = request(new URL('service?appId=812&aliasCode=004', url), {
      agent: false,
      timeout: timeoutMs,
    });
    outgoing.on('response', (response) => {
      response.resume().on('end', () => resolve(response.statusCode === 200 ? 'served' : 'failed'));
      response.on('error', () => resolve('failed'));
    });
    outgoing.on('timeout', () => {
      resolve('timed out');
      outgoing.destroy();
    });
    outgoing.on('error', () => resolve('failed'));
    outgoing.end();
  });
}

/** CLIENTS clients, each sending one request after another until stopped. */
function startTraffic(url: string) {
  const outcomes: Outcome[] = [];
  let running = true;
  const clients = Array.from({ length: CLIENTS }, async () => {
    while (running) {
      const startedAt = Date.now();
      const ok = (await getOnce(url)) === 'served';
      outcomes.push({ startedAt, endedAt: Date.now(), ok });
    }
  });
  return {
    outcomes,
    served: (since: number) => outcomes.filter((outcome) => outcome.startedAt > since && outcome.ok).length,
    stop: async () => {
      running = false;
      await Promise.all(clients);
    },
  };
}

type Kill = { at: number; noticedAt: number };

/** Kills a serving worker and waits until the primary has noticed. */
async function killServing(pid: number): Promise<Kill> {
  const at = Date.now();
  process.kill(pid, 'SIGKILL');
  await until(`the primary to notice ${pid}`, () => stderr.includes(`Worker ${pid} stopped`) || undefined);
  return { at, noticedAt: Date.now() };
}

// From the kill until the primary has noticed it, a request may be in flight on the dead worker.
const failedOutsideKills = (outcomes: Outcome[], kills: Kill[]) =>
  outcomes.filter(
    ({ startedAt, endedAt, ok }) =>
      !ok && !kills.some(({ at, noticedAt }) => startedAt <= noticedAt && endedAt >= at),
  );

const serving = async () => ({
  url: await until('the address', () => /serving on (\S+)/.exec(stdout)?.[1]),
  workers: await until('two workers', () => (workerPids().length === 2 ? workerPids() : undefined)),
});

const replacementsServing = () => (stderr.match(/in its place/g) ?? []).length;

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
    const { url, workers: originals } = await serving();
    const traffic = startTraffic(url);
    const kills: Kill[] = [];
    const killAndAwaitReplacement = async (pid: number) => {
      const replaced = replacementsServing() + 1;
      kills.push(await killServing(pid));
      await until('the replacement to serve', () => replacementsServing() >= replaced || undefined);
    };

    try {
      await until('traffic', () => traffic.served(0) >= 20 || undefined);
      await killAndAwaitReplacement(originals[0]);
      // With the other original gone too, only the replacement is left to answer.
      await killAndAwaitReplacement(originals[1]);
      const afterBoth = Date.now();
      await until('traffic after both kills', () => traffic.served(afterBoth) >= 20 || undefined);
    } finally {
      await traffic.stop();
    }

    expect(failedOutsideKills(traffic.outcomes, kills)).toEqual([]);
    expect(traffic.served(kills[1].noticedAt)).toBeGreaterThanOrEqual(20);
    expect(stdout.match(/serving on/g)).toHaveLength(1);
  });

  it('answers or resets every connection of a flood when a worker is killed in it, leaving none hanging', async () => {
    const {
      url,
      workers: [victim],
    } = await serving();
    const replaced = replacementsServing() + 1;
    // Connections keep arriving, so the primary is handing one to the victim when it dies. A
    // connection left open waits out the time-out, well past any answer of a loaded machine.
    const endings: Ending[] = [];
    let flooding = true;
    const clients = Array.from({ length: 2_000 }, async () => {
      while (flooding) endings.push(await getOnce(url, 10_000));
    });
    try {
      await until('the flood to be answered', () => endings.length >= 500 || undefined);
      process.kill(victim, 'SIGKILL');
      const atKill = endings.length;
      await until('the flood to go on', () => endings.length >= atKill + 2_000 || undefined);
    } finally {
      flooding = false;
      await Promise.all(clients);
    }

    expect(endings.filter((ending) => ending === 'timed out')).toEqual([]);
    await until('the replacement to serve', () => replacementsServing() >= replaced || undefined);
  });

  it('serves on the worker that lives while replacements die before serving, starting each after a longer wait', async () => {
    const {
      url,
      workers: [victim, survivor],
    } = await serving();
    const replaced = replacementsServing() + 1;
    const known = new Set([victim, survivor]);
    const traffic = startTraffic(url);
    let kill: Kill;
    try {
      await until('traffic', () => traffic.served(0) >= 20 || undefined);
      kill = await killServing(victim);
      // The next three replacements are killed before they serve: the start limit is long past.
      for (let i = 0; i < 3; i++) {
        const replacement = await until('a replacement', () => workerPids().find((pid) => !known.has(pid)));
        known.add(replacement);
        process.kill(replacement, 'SIGKILL');
      }
      await until('a fourth replacement to serve', () => replacementsServing() >= replaced || undefined);
    } finally {
      await traffic.stop();
    }

    expect(primary.exitCode).toBeNull();
    expect(() => process.kill(survivor, 0)).not.toThrow();
    expect(failedOutsideKills(traffic.outcomes, [kill])).toEqual([]);
    expect(traffic.served(kill.noticedAt)).toBeGreaterThanOrEqual(20);
    const waits = [...stderr.matchAll(/stopped before serving \(SIGKILL\); starting another in ([\d.]+) s/g)];
    expect(waits.map(([, seconds]) => Number(seconds))).toEqual([0.25, 0.5, 1]);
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
  /** The primary's whole output and exit code, run to its end. */
  async function runToEnd(env: NodeJS.ProcessEnv): Promise<{ code: unknown; output: string }> {
    const blocked = spawn(process.execPath, ['--import', 'tsx', MAIN], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    blocked.stdout?.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    blocked.stderr?.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    const code = await new Promise((resolve) => blocked.once('exit', resolve));
    return { code, output };
  }

  it('gives up with an error instead of restarting them for ever', async () => {
    // A documentation address (TEST-NET-1) that no interface of this machine has.
    const { code, output } = await runToEnd({ ...serviceEnv(0), HOST: '192.0.2.1' });
    expect(code).toBe(1);
    expect(output).toMatch(/EADDRNOTAVAIL/);
    expect(output).toMatch(/workers stop before serving/);
    expect(output).not.toMatch(/serving on/);
  });

  it('on a port another program holds, stops with one line that says so and how to choose another', async () => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const address = taken.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      // As many workers as `npm start` runs on a larger machine: each meets the taken port.
      const { code, output } = await runToEnd({ ...serviceEnv(port), VOLTARO_WORKERS: '8' });
      expect(code).toBe(1);
      expect(output).toBe(
        `Port ${port} is already in use by another program: stop it, or choose another port with PORT (e.g. PORT=0 npm start picks a free one).\n`,
      );
    } finally {
      taken.close();
    }
  });
});
