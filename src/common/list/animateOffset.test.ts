import { animateOffset } from './animateOffset';
import { steppedFrames } from './testing/steppedFrames';

describe('an offset animated from 8439 to 0 in 100 ms', () => {
  test.each([
    ['16 ms frames', 16, 7],
    ['8 ms frames', 8, 13],
    ['slow 45 ms frames', 45, 3],
  ])(
    'with %s it eases down and lands on 0 at the first frame at or after 100 ms',
    (_rate, frameMs, frameCount) => {
      const clock = steppedFrames(frameMs);
      const moves: [number, number][] = [];
      const onDone = jest.fn();
      animateOffset(
        { from: 8439, to: 0, durationMs: 100, moveTo: (offset) => moves.push([clock.now(), offset]), onDone },
        clock.frames,
      );
      for (let frame = 0; frame < frameCount + 3; frame += 1) clock.step();

      expect(moves).toHaveLength(frameCount);
      const [landedAt, landedOn] = moves.at(-1)!;
      expect(landedOn).toBe(0);
      expect(landedAt).toBeGreaterThanOrEqual(100);
      expect(landedAt).toBeLessThan(100 + frameMs);
      const offsets = moves.map(([, offset]) => offset);
      offsets.slice(1).forEach((offset, at) => expect(offset).toBeLessThan(offsets[at]));
      // Eased: the first step covers more than its share of the time.
      expect(8439 - offsets[0]).toBeGreaterThan((8439 * frameMs) / 100);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(clock.requestedCount()).toBe(0);
    },
  );

  test('stopped halfway, it stays where it was and never reports done', () => {
    const clock = steppedFrames(16);
    const moveTo = jest.fn();
    const onDone = jest.fn();
    const stop = animateOffset({ from: 8439, to: 0, durationMs: 100, moveTo, onDone }, clock.frames);
    clock.step();
    clock.step();
    stop();
    for (let frame = 0; frame < 10; frame += 1) clock.step();

    expect(moveTo).toHaveBeenCalledTimes(2);
    expect(moveTo.mock.calls.at(-1)![0]).toBeGreaterThan(0);
    expect(onDone).not.toHaveBeenCalled();
  });

  test('with no duration it jumps at once, without waiting for a frame', () => {
    const clock = steppedFrames(16);
    const moveTo = jest.fn();
    const onDone = jest.fn();
    animateOffset({ from: 8439, to: 0, durationMs: 0, moveTo, onDone }, clock.frames);

    expect(moveTo.mock.calls).toEqual([[0]]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(clock.requestedCount()).toBe(0);
  });
});
