import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { Loading } from '@/core/loading/Loading';
import { LoadingLayer } from '@/core/loading/LoadingLayer';
import { Toast } from '@/core/loading/Toast';
import { ToastLayer } from '@/core/loading/ToastLayer';

import { NavigatorView } from './NavigatorView';
import { router } from './Router';

function Shell() {
  return (
    <>
      <NavigatorView />
      <ToastLayer />
      <LoadingLayer />
    </>
  );
}

beforeAll(() => {
  router.setRoutes([
    { name: '/first', page: () => <Text>first page</Text> },
    { name: '/second', page: () => <Text>second page</Text> },
  ]);
});

beforeEach(() => {
  jest.useFakeTimers();
  void router.offAllNamed('/first');
  act(() => jest.runAllTimers());
});

afterEach(() => jest.useRealTimers());

describe('NavigatorView', () => {
  test('draws the pushed page over the first, and the first again after back', () => {
    render(<Shell />);
    act(() => void router.toNamed('/second'));
    expect(screen.getByText('second page')).toBeTruthy();
    // The covered page stays mounted, hidden from assistive technology.
    expect(screen.getByText('first page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('first page')).toBeNull();

    act(() => {
      router.back();
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByText('second page')).toBeNull();
    expect(screen.getByText('first page')).toBeTruthy();
  });

  test.each([
    [true, false],
    [false, true],
  ])('a barrier tap on a dialog (barrierDismissible %s) leaves it open: %s', (dismissible, stays) => {
    render(<Shell />);
    act(() => void router.dialog(() => <Text>dialog body</Text>, { barrierDismissible: dismissible }));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('dialog body') !== null).toBe(stays);
  });
});

describe('only the top entry is there for a screen reader', () => {
  const layers = () =>
    screen.getAllByTestId(/^(page|overlay)-layer$/, { includeHiddenElements: true }).map((layer) => ({
      layer: layer.props.testID as string,
      hidden: layer.props.importantForAccessibility === 'no-hide-descendants',
      role: layer.props.role as string | undefined,
      modal: layer.props.accessibilityViewIsModal === true,
    }));
  const focusedLayers = () =>
    jest
      .mocked(AccessibilityInfo.sendAccessibilityEvent)
      .mock.calls.map(
        ([view, event]) => `${event} ${(view as unknown as { props: { testID: string } }).props.testID}`,
      );

  beforeEach(() => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear());

  test('a dialog over a page is modal and hides the page; a page over the dialog hides both', () => {
    render(<Shell />);
    act(() => void router.dialog(() => <Text>dialog body</Text>));
    expect(layers()).toEqual([
      { layer: 'page-layer', hidden: true, role: undefined, modal: false },
      { layer: 'overlay-layer', hidden: false, role: 'dialog', modal: true },
    ]);
    expect(screen.queryByText('first page')).toBeNull();

    act(() => void router.toNamed('/second'));
    expect(layers()).toEqual([
      { layer: 'page-layer', hidden: true, role: undefined, modal: false },
      { layer: 'overlay-layer', hidden: true, role: 'dialog', modal: false },
      { layer: 'page-layer', hidden: false, role: undefined, modal: false },
    ]);
    expect(screen.getByText('second page')).toBeTruthy();
    expect(screen.queryByText('dialog body')).toBeNull();
  });

  test('the screen reader is taken to each new top, and back to the page when its dialog closes', () => {
    render(<Shell />);
    expect(focusedLayers()).toEqual(['focus page-layer']);
    act(() => void router.bottomSheet(() => <Text>sheet body</Text>));
    expect(focusedLayers()).toEqual(['focus page-layer', 'focus overlay-layer']);

    // The page is there again while the sheet is still drawn on its way out.
    act(() => void router.back());
    expect(focusedLayers()).toEqual(['focus page-layer', 'focus overlay-layer', 'focus page-layer']);
    expect(layers().map((layer) => layer.hidden)).toEqual([false, true]);
  });
});

describe('page transitions', () => {
  const shiftsOf = () =>
    screen
      .getAllByTestId('page-layer', { includeHiddenElements: true })
      .map((layer) => StyleSheet.flatten(layer.props.style).transform?.[0]);

  test('a push starts the new page off the right edge, to slide in', () => {
    render(<Shell />);
    act(() => void router.toNamed('/second'));
    expect(shiftsOf()).toEqual([{ translateX: 0 }, { translateX: 375 }]);
  });

  test('a replace-all shows the new root in place at once and drops the old pages', () => {
    render(<Shell />);
    act(() => void router.toNamed('/second'));
    act(() => void router.offAllNamed('/first'));
    expect(shiftsOf().at(-1)).toEqual({ translateX: 0 });
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getAllByTestId('page-layer', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('first page')).toBeTruthy();
  });
});

test('a dialog may ask for an undimmed barrier', () => {
  render(<Shell />);
  act(() => void router.dialog(() => <Text>banner</Text>, { barrierColor: 'transparent' }));
  expect(screen.getByTestId('overlay-barrier')).toHaveStyle({ backgroundColor: 'transparent' });
});

describe('loading overlay and toast', () => {
  test('a success message shows its text and leaves after two seconds', () => {
    render(<Shell />);
    act(() => Loading.showSuccess('保存成功'));
    expect(screen.getByText('保存成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  test('the busy indicator stays until dismissed; a toast replaces nothing of it', () => {
    render(<Shell />);
    act(() => {
      Loading.show('加载中');
      Toast.show('再按一次退出程序');
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('再按一次退出程序')).toBeNull();
    act(() => Loading.dismiss());
    expect(Loading.isShow).toBe(false);
  });
});
