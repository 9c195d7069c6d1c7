import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';

import {
  showDatePickerSheet,
  showDeleteCarDialog,
  showEmptyCarDialog,
  showPickerSheet,
  showYetNotCarDialog,
} from './openGarageDialogs';

const overlayOpen = () => router.stack.some((entry) => entry.isOverlay);

/** A callback that records what it got and whether its overlay had already left the stack. */
function recorder() {
  const calls: { args: unknown[]; overlayOpen: boolean }[] = [];
  const callback = (...args: unknown[]) => void calls.push({ args, overlayOpen: overlayOpen() });
  return { calls, callback };
}

function settle() {
  act(() => jest.advanceTimersByTime(Math.max(transitionMs.dialog, transitionMs.sheet)));
}

beforeAll(() => router.setRoutes([{ name: '/page', page: () => <Text>page</Text> }]));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 10, 0) });
  void router.offAllNamed('/page');
  render(<NavigatorView />);
  settle();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('confirmation dialogs', () => {
  const dialogs = [
    [
      'DeleteCarDialog',
      (onConfirm: () => void) =>
        showDeleteCarDialog({ message: '是否删除该条备忘录', detail: '保养', onConfirm }),
    ],
    [
      'EmptyCarDialog',
      (onConfirm: () => void) => showEmptyCarDialog({ message: '是否清空所有备忘录', onConfirm }),
    ],
  ] as const;

  test.each(dialogs)('%s: "确定" closes the dialog, then runs the callback once', (_, open) => {
    const { calls, callback } = recorder();
    act(() => open(callback));
    expect(screen.getByText('温馨提醒')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([{ args: [], overlayOpen: false }]);
    settle();
    expect(screen.queryByText('温馨提醒')).toBeNull();
  });

  test.each(dialogs)('%s: "取消" closes it without the callback; a tap beside it does nothing', (_, open) => {
    const { calls, callback } = recorder();
    act(() => open(callback));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    settle();
    expect(overlayOpen()).toBe(true);
    fireEvent.press(screen.getByText('取消'));
    settle();
    expect(overlayOpen()).toBe(false);
    expect(calls).toEqual([]);
  });

  test('the delete dialog shows its message and, under it, the detail', () => {
    act(() =>
      showDeleteCarDialog({ message: '是否确定删除车辆信息', detail: '京A12345', onConfirm: () => {} }),
    );
    expect(screen.getByText('是否确定删除车辆信息')).toBeTruthy();
    expect(screen.getByText('京A12345')).toHaveStyle({ color: '#EA0000' });
  });

  test('the empty-list notice closes with a tap beside it', () => {
    act(() => showYetNotCarDialog('暂无充电记录'));
    expect(screen.getByText('暂无充电记录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    settle();
    expect(screen.queryByText('暂无充电记录')).toBeNull();
  });
});

/** Turns the wheel with `testID` so that row `index` is in its middle. */
function turnWheel(testID: string, index: number) {
  const picker = screen.getByTestId(testID).findByType(WheelPicker);
  act(() => picker.props.onValueChanging({ index, item: picker.props.data[index] }));
}

describe('PickerSheet', () => {
  const modes = ['慢充(交流电)', '快充(直流电)'];

  test('"确定" closes the sheet, then answers the row in the middle of the wheel', async () => {
    const { calls, callback } = recorder();
    await act(() =>
      showPickerSheet({ sheetTitle: '充电模式', options: modes, initialIndex: 0, onConfirm: callback }),
    );
    expect(screen.getByText('慢充(交流电)')).toHaveStyle({ color: '#07C0A0' });
    turnWheel('picker-wheel', 1);
    expect(screen.getByText('快充(直流电)')).toHaveStyle({ color: '#07C0A0' });
    expect(screen.getByText('慢充(交流电)')).toHaveStyle({ color: '#8C8C8C' });
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([{ args: [1], overlayOpen: false }]);
  });

  test('"取消" never answers', async () => {
    const { calls, callback } = recorder();
    await act(() =>
      showPickerSheet({ sheetTitle: '充电车辆', options: ['京A1'], initialIndex: 0, onConfirm: callback }),
    );
    fireEvent.press(screen.getByText('取消'));
    settle();
    expect(overlayOpen()).toBe(false);
    expect(calls).toEqual([]);
  });

  test('opened on an unlisted value, it holds the row it shows, so "确定" answers a listed one', async () => {
    const { calls, callback } = recorder();
    await act(() =>
      showPickerSheet({ sheetTitle: '充电模式', options: modes, initialIndex: -1, onConfirm: callback }),
    );
    expect(screen.getByText('慢充(交流电)')).toHaveStyle({ color: '#07C0A0' });
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([{ args: [0], overlayOpen: false }]);
  });
});

describe('DatePickerSheet', () => {
  test('"确定" at once closes the sheet, then answers the initial day at local midnight', async () => {
    const { calls, callback } = recorder();
    await act(() => showDatePickerSheet({ initialDate: new Date(2025, 4, 1, 18, 45), onConfirm: callback }));
    expect(screen.getByText('2025年')).toHaveStyle({ color: '#07C0A0' });
    expect(screen.getByText('5月')).toHaveStyle({ color: '#07C0A0' });
    expect(screen.getByText('1日')).toHaveStyle({ color: '#07C0A0' });
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([{ args: [new Date(2025, 4, 1)], overlayOpen: false }]);
  });

  test('turning the month from 31 January to February rebuilds the day wheel ending on 28', async () => {
    const { calls, callback } = recorder();
    await act(() => showDatePickerSheet({ initialDate: new Date(2025, 0, 31), onConfirm: callback }));
    expect(screen.getByText('31日')).toBeTruthy();
    turnWheel('date-wheel-month', 1);
    expect(screen.queryByText('31日')).toBeNull();
    expect(screen.getByText('28日')).toHaveStyle({ color: '#07C0A0' });
    turnWheel('date-wheel-year', 0);
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([{ args: [new Date(2020, 1, 28)], overlayOpen: false }]);
  });

  test('"取消" never answers', async () => {
    const { calls, callback } = recorder();
    await act(() => showDatePickerSheet({ initialDate: new Date(2025, 4, 1), onConfirm: callback }));
    fireEvent.press(screen.getByText('取消'));
    settle();
    expect(overlayOpen()).toBe(false);
    expect(calls).toEqual([]);
  });
});
