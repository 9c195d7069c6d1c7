/** What the primary does about a worker that exited. */
export type RestartPlan = { kind: 'restart'; delayMs: number } | { kind: 'give up' };

// Before any worker has served, starts that keep failing mean the service cannot run here (a
// listening address this machine lacks, say): give up and say why.
export const MAX_FAILED_FIRST_STARTS = 3;
// Once the service serves, a start that fails is the host's doing (short of memory, say): try
// again, less often the more starts fail, so the starts themselves do not starve the workers
// that still serve.
export const FIRST_RESTART_DELAY_MS = 250;
export const MAX_RESTART_DELAY_MS = 10_000;

/**
 * When to start a worker in place of one that exited: at once for one that served, after a
 * back-off that doubles with every start that failed in a row for one that did not. The only time
 * it gives up is the first start.
 */
export class RestartPolicy {
  private served = false;
  private failedStartsInARow = 0;

  workerServed(): void {
    this.served = true;
    this.failedStartsInARow = 0;
  }

  workerExited({ hadServed }: { hadServed: boolean }): RestartPlan {
    if (hadServed) return { kind: 'restart', delayMs: 0 };
    const failed = ++this.failedStartsInARow;
    if (!this.served && failed >= MAX_FAILED_FIRST_STARTS) return { kind: 'give up' };
    return {
      kind: 'restart',
      delayMs: Math.min(MAX_RESTART_DELAY_MS, FIRST_RESTART_DELAY_MS * 2 ** (failed - 1)),
    };
  }
}
