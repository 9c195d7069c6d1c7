import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { mColorAccent } from '@/common/style/style';
import { w } from '@/core/screen/ScreenUtil';

import { ButtonBox, type ButtonBoxProps } from './ButtonBox';

type Look = Omit<ButtonBoxProps, 'children' | 'testID' | 'height'>;

function renderBox(props: Look = {}) {
  const onTap = jest.fn();
  render(
    <ButtonBox testID="box" height={40} onTap={onTap} {...props}>
      <Text>保存</Text>
    </ButtonBox>,
  );
  return { box: screen.getByTestId('box'), onTap };
}

const redGreen = ['#FF0000', '#00FF00'] as const;

/** Holds the box pressed the way a touch does, through the responder the Pressable listens to. */
function pressIn(box: ReturnType<typeof screen.getByTestId>) {
  act(() => {
    fireEvent(box, 'responderGrant', {
      persist: () => {},
      currentTarget: null,
      nativeEvent: { timestamp: 0, touches: [], changedTouches: [], pageX: 0, pageY: 0 },
    });
  });
}

describe('ButtonBox', () => {
  test.each<[string, Look, object]>([
    ['a plain box: an accent pill', {}, { backgroundColor: mColorAccent, borderRadius: 20 }],
    [
      'a given fill and rounding',
      { color: '#123456', radius: 8 },
      { backgroundColor: '#123456', borderRadius: 8 },
    ],
    [
      'an outlined box: a 1-w border in its colour, no fill',
      { outlined: true, color: '#654321' },
      { borderWidth: w(1), borderColor: '#654321', backgroundColor: undefined },
    ],
    ['an outlined box without a colour: an accent border', { outlined: true }, { borderColor: mColorAccent }],
    ['a gradient alone: nothing under it', { gradientColors: redGreen }, { backgroundColor: undefined }],
    [
      'a gradient over a given fill',
      { gradientColors: redGreen, color: '#0000FF' },
      { backgroundColor: '#0000FF' },
    ],
  ])('%s', (_case, look, style) => {
    const { box } = renderBox(look);
    expect(box).toHaveStyle({ height: 40, ...style });
    const gradients = screen.UNSAFE_queryAllByType(LinearGradient);
    expect(gradients.map((gradient) => gradient.props.colors)).toEqual(look.gradientColors ? [redGreen] : []);
  });

  test.each<[string, Look, { taps: number; opacity: number; state: object }]>([
    ['a plain box', {}, { taps: 1, opacity: 1, state: { disabled: false, busy: false } }],
    ['a disabled box', { disabled: true }, { taps: 0, opacity: 0.4, state: { disabled: true, busy: false } }],
    ['a busy box, still lit', { busy: true }, { taps: 0, opacity: 1, state: { disabled: true, busy: true } }],
    [
      'a disabled box while busy',
      { disabled: true, busy: true },
      { taps: 0, opacity: 0.4, state: { disabled: true, busy: true } },
    ],
  ])('%s: its taps, look and state to a screen reader', (_case, look, { taps, opacity, state }) => {
    const { box, onTap } = renderBox(look);
    fireEvent.press(box);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(box).toHaveStyle({ opacity });
    expect(box.props.accessibilityRole).toBe('button');
    expect(box.props.accessibilityState).toEqual(state);
  });

  test.each([
    [true, 0.85],
    [false, 1],
  ])('dims while pressed: %s', (dimsWhenPressed, opacity) => {
    const { box } = renderBox({ dimsWhenPressed });
    pressIn(box);
    expect(box).toHaveStyle({ opacity });
  });

  test('a label given names the button instead of its content', () => {
    const { box } = renderBox({ accessibilityLabel: '保存这张图' });
    expect(box.props.accessibilityLabel).toBe('保存这张图');
    expect(screen.getByRole('button', { name: '保存这张图' })).toBe(box);
  });
});
