/** The frames an animation is drawn in; tests hand in their own. */
export interface AnimationFrames {
  now(): number;
  request(draw: () => void): number;
  cancel(handle: number): void;
}

export const screenFrames: AnimationFrames = {
  now: () => performance.now(),
  request: (draw) => requestAnimationFrame(draw),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Quick at first, settling gently on the target. */
const easeOutCubic = (progress: number) => 1 - (1 - progress) ** 3;

export interface OffsetAnimation {
  from: number;
  to: number;
  durationMs: number;
  moveTo: (offset: number) => void;
  /** Called once the offset has reached `to`, not when the animation is stopped. */
  onDone?: () => void;
}

/**
 * Moves an offset from `from` to `to`, one step a frame, timed from the call: the first frame
 * at or after `durationMs` lands on `to` exactly. A duration of 0 or less jumps there at once.
 * Answers a function that stops the animation where it is.
 */
export function animateOffset(
  { from, to, durationMs, moveTo, onDone }: OffsetAnimation,
  frames: AnimationFrames = screenFrames,
): () => void {
  if (durationMs <= 0) {
    moveTo(to);
    onDone?.();
    return () => {};
  }
  const start = frames.now();
  let handle: number | null = null;
  const draw = () => {
    const progress = Math.min(1, (frames.now() - start) / durationMs);
    moveTo(progress < 1 ? from + (to - from) * easeOutCubic(progress) : to);
    if (progress < 1) {
      handle = frames.request(draw);
    } else {
      handle = null;
      onDone?.();
    }
  };
  handle = frames.request(draw);
  return () => {
    if (handle !== null) frames.cancel(handle);
    handle = null;
  };
}
