/** Where the progress goes: a terminal gets a line redrawn in place, anything else one final line. */
export type ProgressOutput = {
  isTTY?: boolean;
  write(text: string): unknown;
};

export type Progress = {
  /** Ends the progress with its last line; `failed` says it stopped before finishing. */
  finish(outcome: 'done' | 'failed'): void;
};

const TICK_MS = 1000;

/** "Building the web app… 12 s": whole seconds, so a redraw changes the line at most once a second. */
function progressLine(task: string, elapsedMs: number): string {
  return `${task}… ${Math.floor(elapsedMs / 1000)} s`;
}

function finalLine(task: string, elapsedMs: number, outcome: 'done' | 'failed'): string {
  return `${progressLine(task, elapsedMs)}${outcome === 'done' ? ', done' : ', failed'}`;
}

/** Shows how long `task` has been running until `finish` is called. */
export function startProgress(task: string, output: ProgressOutput = process.stdout): Progress {
  const startedAt = Date.now();
  const elapsed = () => Date.now() - startedAt;
  // "\r" and "erase to the end of the line" only mean something on a terminal.
  const redraw = (line: string) => output.write(`\r${line}\x1b[K`);
  const timer = output.isTTY ? setInterval(() => redraw(progressLine(task, elapsed())), TICK_MS) : undefined;
  if (output.isTTY) redraw(progressLine(task, 0));
  return {
    finish(outcome) {
      clearInterval(timer);
      const line = finalLine(task, elapsed(), outcome);
      if (output.isTTY) redraw(line);
      else output.write(line);
      output.write('\n');
    },
  };
}
