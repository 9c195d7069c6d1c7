/** A mutual-exclusion lock for asynchronous steps: each `synchronized` body waits for the ones before it. */
export class AsyncLock {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `body` once every earlier body has settled; a failing body does not block later ones. */
  synchronized<T>(body: () => T | Promise<T>): Promise<T> {
    const run = this.tail.then(body);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
