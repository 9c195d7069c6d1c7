import { fork } from 'node:child_process';
import cluster, { type Worker } from 'node:cluster';
import path from 'node:path';

import { FeedbackStore } from '../db/feedbackStore';
import { serviceDataStored } from '../db/serviceData';
import { closeHandoffsOnExit } from './connectionHandoffs';
import { plainNodeBundle } from './plainNodeBundle';
import { RestartPolicy } from './restartPolicy';
import { isListeningMessage, isPortInUseMessage, portInUseLine } from './workerMessages';

export type PrimaryOptions = {
  workerCount: number;
  /** The workers' data size, made once here when it is not stored yet. */
  stationCount: number | undefined;
  /** Made here too when it does not exist yet. */
  feedbackFile: string | undefined;
};

const WORKER_ENTRY = path.join(__dirname, 'worker.ts');
const STORE_DATA_ENTRY = path.join(__dirname, '..', 'db', 'storeServiceData.ts');
// A young generation of 2 × 2 MB rather than 2 × 16 MB: an answer's garbage is short-lived and
// small, so scavenges stay short, and each worker holds 28 MB less.
const WORKER_NODE_OPTIONS = ['--max-semi-space-size=2'];
// glibc gives each thread that allocates (V8's compiler and GC helpers, libuv's pool) an arena of
// its own, which keeps what it freed: with two, a worker held about 15 MB less after load, at
// the same latency. A value set by whoever starts the service wins.
const WORKER_ENV = { MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? '2' };

/**
 * Runs the service in `workerCount` processes that share one port and replaces any that dies,
 * so a crash loses only the requests in flight on that process. A replacement that dies before
 * serving is started again after a back-off, while the others serve on; only starts that keep
 * failing before any worker has served make it give up. Prints the address once, when all of
 * them serve, and resolves with it. Workers read the same environment as this process; with
 * "PORT=0" they share the free port the first one got.
 */
export async function runPrimary({
  workerCount,
  stationCount,
  feedbackFile,
}: PrimaryOptions): Promise<string> {
  cluster.setupPrimary({ exec: await plainNodeBundle(WORKER_ENTRY), execArgv: WORKER_NODE_OPTIONS });
  // Made here, so the workers read the stored data instead of each making it at once.
  if (!serviceDataStored({ stationCount })) await storeServiceData(stationCount);
  const restarts = new RestartPolicy();
  const pendingStarts = new Set<ReturnType<typeof setTimeout>>();
  let url: string | undefined;
  let servingWorkers = 0;
  let stopping = false;

  return await new Promise((resolve, reject) => {
    FeedbackStore.prepare(feedbackFile);

    const stopStarting = () => {
      stopping = true;
      for (const timer of pendingStarts) clearTimeout(timer);
      pendingStarts.clear();
    };

    const giveUp = (message: string) => {
      stopStarting();
      for (const worker of Object.values(cluster.workers ?? {})) worker?.kill();
      reject(new Error(message));
    };

    const fork = (replacing = false) => {
      const worker: Worker = cluster.fork(WORKER_ENV);
      closeHandoffsOnExit(worker);
      let served = false;
      worker.on('message', (message: unknown) => {
        if (isPortInUseMessage(message)) {
          if (!stopping) giveUp(portInUseLine(message.port));
          return;
        }
        if (!isListeningMessage(message)) return;
        served = true;
        restarts.workerServed();
        if (replacing) console.error(`Worker ${worker.process.pid} serving in its place`);
        servingWorkers += 1;
        if (url || servingWorkers < workerCount) return;
        url = message.url;
        console.log(`Voltaro serving on ${url}`);
        resolve(url);
      });
      worker.on('exit', (code, signal) => {
        if (stopping) return;
        const how = signal ?? `exit code ${code}`;
        const plan = restarts.workerExited({ hadServed: served });
        if (plan.kind === 'give up') {
          giveUp(`The service's workers stop before serving (last: ${how})`);
          return;
        }
        const pid = worker.process.pid;
        console.error(
          served
            ? `Worker ${pid} stopped (${how}); starting another`
            : `Worker ${pid} stopped before serving (${how}); starting another in ${plan.delayMs / 1000} s`,
        );
        const timer = setTimeout(() => {
          pendingStarts.delete(timer);
          fork(true);
        }, plan.delayMs);
        pendingStarts.add(timer);
      });
    };

    const stop = () => {
      stopStarting();
      const workers = Object.values(cluster.workers ?? {}).filter((worker) => worker !== undefined);
      if (workers.length === 0) process.exit(0);
      let running = workers.length;
      for (const worker of workers) {
        worker.once('exit', () => {
          running -= 1;
          if (running === 0) process.exit(0);
        });
        worker.process.kill('SIGTERM');
      }
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);

    for (let i = 0; i < workerCount; i++) fork();
  });
}

/** Makes the stored data in a child process of its own, on Node alone. */
async function storeServiceData(stationCount: number | undefined): Promise<void> {
  const script = await plainNodeBundle(STORE_DATA_ENTRY);
  return new Promise((resolve, reject) => {
    const child = fork(script, [String(stationCount ?? 'default')], { execArgv: [] });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`Making the service data failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}
