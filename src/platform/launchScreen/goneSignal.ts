/** A promise that settles once, when `settle` is first called: the launch screen is gone. */
export function goneSignal(): { gone: Promise<void>; settle: () => void } {
  let settle!: () => void;
  const gone = new Promise<void>((resolve) => (settle = resolve));
  return { gone, settle };
}
