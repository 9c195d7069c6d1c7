import { render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { ListScrollController } from './ListScrollController';
import { steppedFrames } from './testing/steppedFrames';

/** A controller over a mounted list whose scroll view reports `scrollTop`, with its jumps recorded. */
function attachedController(scrollTop: unknown) {
  const clock = steppedFrames(16);
  const controller = new ListScrollController<string>(clock.frames);
  render(
    <FlatList ref={controller.listRef} data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />,
  );
  const list = controller.listRef.current!;
  jest.spyOn(list, 'getNativeScrollRef').mockReturnValue({ scrollTop } as never);
  const scrollToOffset = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => {});
  return { controller, clock, scrollToOffset };
}

test('back to the top from far down: a jump a frame, at the top within the duration and one frame', () => {
  const { controller, clock, scrollToOffset } = attachedController(8439);
  controller.scrollToTop(100);
  for (let frame = 0; frame < 10; frame += 1) clock.step();

  const jumps = scrollToOffset.mock.calls.map(([params]) => params);
  expect(jumps.every((params) => params.animated === false)).toBe(true);
  expect(jumps.at(-1)).toEqual({ offset: 0, animated: false });
  // Frames 16 ms apart: the seventh (112 ms) is the first at or after 100 ms.
  expect(jumps).toHaveLength(7);
});

test('a second scroll to the top stops the first: one jump a frame, never two', () => {
  const { controller, clock, scrollToOffset } = attachedController(8439);
  controller.scrollToTop(100);
  clock.step();
  clock.step();
  controller.scrollToTop(100);
  scrollToOffset.mockClear();
  clock.step();

  expect(scrollToOffset).toHaveBeenCalledTimes(1);
});

test.each([
  ['a positive duration', 100, true],
  ['no duration', 0, false],
])('with an offset it cannot read, %s leaves it to the platform', (_case, durationMs, animated) => {
  const { controller, scrollToOffset } = attachedController(undefined);
  controller.scrollToTop(durationMs);

  expect(scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated }]]);
});
