import type { AnimationFrames } from '../animateOffset';

/** Frames drawn only when the test steps them, each `frameMs` after the last. */
export function steppedFrames(frameMs: number) {
  let time = 0;
  let nextHandle = 1;
  const requested = new Map<number, () => void>();
  const frames: AnimationFrames = {
    now: () => time,
    request: (draw) => {
      requested.set(nextHandle, draw);
      return nextHandle++;
    },
    cancel: (handle) => requested.delete(handle),
  };
  return {
    frames,
    now: () => time,
    requestedCount: () => requested.size,
    step(): void {
      time += frameMs;
      const due = [...requested.values()];
      requested.clear();
      due.forEach((draw) => draw());
    },
  };
}
