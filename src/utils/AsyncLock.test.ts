import { AsyncLock } from './AsyncLock';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('AsyncLock', () => {
  it('starts a body only after the earlier one has finished, and hands back its result', async () => {
    const lock = new AsyncLock();
    const gate = deferred();
    const steps: string[] = [];

    const first = lock.synchronized(async () => {
      steps.push('first start');
      await gate.promise;
      steps.push('first end');
      return 1;
    });
    const second = lock.synchronized(() => {
      steps.push('second');
      return 2;
    });

    await new Promise((done) => setTimeout(done, 0));
    expect(steps).toEqual(['first start']);
    gate.resolve();
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    expect(steps).toEqual(['first start', 'first end', 'second']);
  });

  it('passes a failure to its caller and stays usable', async () => {
    const lock = new AsyncLock();
    const failing = lock.synchronized(async () => {
      throw new Error('broken');
    });
    const next = lock.synchronized(() => 'ran');

    await expect(failing).rejects.toThrow('broken');
    await expect(next).resolves.toBe('ran');
  });
});
