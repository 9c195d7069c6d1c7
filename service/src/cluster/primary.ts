import cluster, { type Worker } from 'node:cluster';
import path from 'node:path';

import { openServiceData, serviceDataStored } from '../db/serviceData';
import { isListeningMessage } from './workerMessages';

export type PrimaryOptions = {
  workerCount: number;
  /** The workers' data size, made once here when it is not stored yet. */
  stationCount: number | undefined;
};

const WORKER_ENTRY = path.join(__dirname, 'worker.ts');
// Workers that die before serving this many times in a row cannot start (a port in use, say).
const MAX_FAILED_STARTS = 3;

/**
 * Runs the service in `workerCount` processes that share one port and replaces any that dies,
 * so a crash loses only the requests in flight on that process. Prints the address once, when
 * all of them serve, and resolves with it. Workers read the same environment as this
 * process; with "PORT=0" they share the free port the first one got.
 */
export function runPrimary({ workerCount, stationCount }: PrimaryOptions): Promise<string> {
  cluster.setupPrimary({ exec: WORKER_ENTRY });
  let url: string | undefined;
  let failedStarts = 0;
  let servingWorkers = 0;
  let stopping = false;

  return new Promise((resolve, reject) => {
    // Made here, so the workers read the stored data instead of each making it at once.
    if (!serviceDataStored({ stationCount })) openServiceData({ stationCount }).db.close();

    const fail = (message: string) => {
      stopping = true;
      for (const worker of Object.values(cluster.workers ?? {})) worker?.kill();
      if (!url) reject(new Error(message));
      else {
        console.error(message);
        process.exit(1);
      }
    };

    const fork = (replacing = false) => {
      const worker: Worker = cluster.fork();
      let served = false;
      worker.on('message', (message: unknown) => {
        if (!isListeningMessage(message)) return;
        served = true;
        failedStarts = 0;
        if (replacing) console.error(`Worker ${worker.process.pid} serving in its place`);
        servingWorkers += 1;
        if (url || servingWorkers < workerCount) return;
        url = message.url;
        console.log(`Voltaro serving on ${url}`);
        resolve(url);
      });
      worker.on('exit', (code, signal) => {
        if (stopping) return;
        if (!served && ++failedStarts >= MAX_FAILED_STARTS) {
          fail(`The service's workers stop before serving (last: ${signal ?? `exit code ${code}`})`);
          return;
        }
        console.error(
          `Worker ${worker.process.pid} stopped (${signal ?? `exit code ${code}`}); starting another`,
        );
        fork(true);
      });
    };

    const stop = () => {
      stopping = true;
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
