// Summaries of repeated runs, so one noisy run on a shared machine does not decide a figure.

export type Spread = { min: number; median: number; max: number };

export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('No runs to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

export function median(values: readonly number[]): number {
  return spreadOf(values).median;
}

/** Share of the gaps between frames that are longer than `limitMs`. */
export function longFrameShare(frameGapsMs: readonly number[], limitMs: number): number {
  if (frameGapsMs.length === 0) throw new Error('No frames were drawn');
  return frameGapsMs.filter((gap) => gap > limitMs).length / frameGapsMs.length;
}
