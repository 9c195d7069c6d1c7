import { startProgress } from './buildProgress';

/** An output that keeps what was written; the fake timers move the clock too. */
function setUp(isTTY: boolean) {
  let written = '';
  jest.useFakeTimers();
  const progress = startProgress('Building the web app', { isTTY, write: (text) => (written += text) });
  const pass = (ms: number) => jest.advanceTimersByTime(ms);
  return { progress, pass, written: () => written };
}

afterEach(() => jest.useRealTimers());

test('on a terminal one line is redrawn in place each second and ends with a newline', () => {
  const { progress, pass, written } = setUp(true);
  pass(2500);
  expect(written()).toBe(
    ['Building the web app… 0 s', 'Building the web app… 1 s', 'Building the web app… 2 s']
      .map((line) => `\r${line}\x1b[K`)
      .join(''),
  );
  pass(10_000);
  progress.finish('done');
  expect(written().endsWith('\rBuilding the web app… 12 s, done\x1b[K\n')).toBe(true);
  expect(written().split('\n')).toHaveLength(2);
  // Finished: nothing more is drawn.
  const finished = written();
  pass(5000);
  expect(written()).toBe(finished);
});

test.each<['done' | 'failed', string]>([
  ['done', 'Building the web app… 74 s, done\n'],
  ['failed', 'Building the web app… 74 s, failed\n'],
])('elsewhere, a build that ends %s writes one plain line', (outcome, line) => {
  const { progress, pass, written } = setUp(false);
  pass(74_900);
  progress.finish(outcome);
  expect(written()).toBe(line);
});
