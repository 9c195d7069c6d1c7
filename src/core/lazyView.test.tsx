import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FailureBoundary } from '@/core/testing/FailureBoundary';

import { lazyView } from './lazyView';

function Heavy({ label }: { label: string }) {
  return <Text>{`动画 ${label}`}</Text>;
}

test('draws its fallback until the code is there, then the view; later uses draw it at once', async () => {
  let fetches = 0;
  let arrive: () => void = () => {};
  const View = lazyView(
    () => {
      fetches += 1;
      return new Promise<typeof Heavy>((resolve) => (arrive = () => resolve(Heavy)));
    },
    ({ label }) => <Text>{`加载中 ${label}`}</Text>,
  );
  const first = render(<View label="一" />);
  expect(screen.getByText('加载中 一')).toBeOnTheScreen();
  await act(async () => arrive());
  expect(screen.getByText('动画 一')).toBeOnTheScreen();
  first.unmount();

  render(<View label="二" />);
  expect(screen.getByText('动画 二')).toBeOnTheScreen();
  expect(fetches).toBe(1);
});

test('code that cannot be fetched fails the drawing, and the next use fetches again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  let fetches = 0;
  const View = lazyView<{ label: string }>(
    () => {
      fetches += 1;
      return Promise.reject(new Error('offline'));
    },
    () => null,
  );
  const failing = render(
    <FailureBoundary>
      <View label="一" />
    </FailureBoundary>,
  );
  await act(async () => {});
  expect(screen.getByText('页面出错了')).toBeOnTheScreen();
  failing.unmount();
  render(
    <FailureBoundary>
      <View label="二" />
    </FailureBoundary>,
  );
  await act(async () => {});
  expect(fetches).toBe(2);
  jest.restoreAllMocks();
});
