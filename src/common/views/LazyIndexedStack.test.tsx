import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LazyIndexedStack } from './LazyIndexedStack';

const mounted: string[] = [];

function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => void mounted.push(name), [name]);
  return (
    <Pressable testID={`tap-${name}`} accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

function stack(index: number) {
  return (
    <LazyIndexedStack index={index}>
      {['a', 'b', 'c'].map((name) => (
        <Counter key={name} name={name} />
      ))}
    </LazyIndexedStack>
  );
}

beforeEach(() => {
  mounted.length = 0;
});

test('a child is built when first shown and then kept, with its state, while hidden', () => {
  const { rerender } = render(stack(0));
  expect(mounted).toEqual(['a']);
  fireEvent.press(screen.getByTestId('tap-a'));

  rerender(stack(2));
  expect(mounted).toEqual(['a', 'c']);
  expect(screen.getByText('c 0')).toBeOnTheScreen();
  // The hidden child is out of the accessibility tree and takes no touches.
  expect(screen.queryByText('a 1')).toBeNull();
  fireEvent.press(screen.getByTestId('tap-a', { includeHiddenElements: true }));

  rerender(stack(0));
  rerender(stack(2));
  rerender(stack(0));
  expect(mounted).toEqual(['a', 'c']);
  expect(screen.getByText('a 1')).toBeOnTheScreen();
});

test('an index with no child shows nothing', () => {
  render(stack(3));
  expect(mounted).toEqual([]);
});
