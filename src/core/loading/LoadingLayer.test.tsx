import { act, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { Loading } from './Loading';
import { LoadingLayer } from './LoadingLayer';
import { Toast } from './Toast';
import { ToastLayer } from './ToastLayer';

function alphaOf(color: unknown): number {
  const argb = processColor(color as string);
  if (typeof argb !== 'number') throw new Error(`not a colour: ${String(color)}`);
  return (argb >>> 24) & 0xff;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    Loading.dismiss();
    Toast.hide();
  });
  jest.useRealTimers();
});

test.each([
  ['a loading toast', () => Loading.showToast('网络异常，请稍后重试'), 'loading-overlay'],
  ['the busy indicator', () => Loading.show('加载中'), 'loading-overlay'],
  ['a plain toast', () => Toast.show('再按一次退出程序'), 'toast'],
])('%s is drawn on a solid background, so the page under it cannot show through', (_name, show, testID) => {
  render(
    <>
      <ToastLayer />
      <LoadingLayer />
    </>,
  );
  act(show);
  const { backgroundColor } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  expect(alphaOf(backgroundColor)).toBe(255);
});
