import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';

import { PermissionSettingDialog } from './PermissionSettingDialog';

let onResult: jest.Mock;
/** Whether the dialog had left the stack when `onResult` was called. */
let closedBeforeResult: boolean | null;

function openDialog() {
  render(<NavigatorView />);
  act(() => void router.dialog(() => <PermissionSettingDialog permissionName="存储" onResult={onResult} />));
}

const dialogOpen = () => router.stack.some((entry) => entry.kind === 'dialog');

beforeAll(() => router.setRoutes([{ name: '/page', page: () => <Text>page</Text> }]));

beforeEach(() => {
  jest.useFakeTimers();
  void router.offAllNamed('/page');
  act(() => jest.runAllTimers());
  closedBeforeResult = null;
  onResult = jest.fn(() => {
    closedBeforeResult = !dialogOpen();
  });
});

afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

test.each([
  ['取消', false],
  ['前往设置', true],
])('"%s" closes the dialog, then reports %s', (label, goToSettings) => {
  openDialog();
  expect(screen.getByText('存储权限已关闭，是否前往设置打开')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(onResult).toHaveBeenCalledWith(goToSettings);
  expect(closedBeforeResult).toBe(true);
  act(() => jest.advanceTimersByTime(transitionMs.dialog));
  expect(screen.queryByText('权限设置')).toBeNull();
});

test('a tap beside the card closes the dialog without a result', () => {
  openDialog();
  fireEvent.press(screen.getByTestId('wrap-touch-out'));
  act(() => jest.advanceTimersByTime(transitionMs.dialog));
  expect(dialogOpen()).toBe(false);
  expect(onResult).not.toHaveBeenCalled();
});
