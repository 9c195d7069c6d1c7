import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { RefreshController } from './RefreshController';
import { RefreshWidget } from './RefreshWidget';

const touch = (pageY: number) => ({ nativeEvent: { pageX: 0, pageY } });

function setup({ enablePullUp = true } = {}) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  render(
    <RefreshWidget
      enablePullUp={enablePullUp}
      refreshController={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
    >
      <FlatList testID="list" data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />
    </RefreshWidget>,
  );
  const area = () => screen.getByTestId('refresh-area');
  /** Drags from y 100 to `toY`, answering whether the widget took the drag. */
  const drag = (toY: number, release = true) => {
    let taken = false;
    act(() => {
      area().props.onStartShouldSetResponderCapture(touch(100));
      taken = area().props.onMoveShouldSetResponderCapture(touch(toY));
      if (taken) area().props.onResponderMove(touch(toY));
    });
    if (taken && release) act(() => area().props.onResponderRelease(touch(toY)));
    return taken;
  };
  const scrollTo = (y: number, contentHeight = 2000, viewportHeight = 600) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: contentHeight },
        layoutMeasurement: { width: 375, height: viewportHeight },
      },
    });
  return { controller, onRefresh, onLoading, drag, scrollTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshWidget', () => {
  test('a short pull shows "下拉刷新" and goes back; a long one shows "松开刷新" and refreshes on release', () => {
    const { onRefresh, drag } = setup();
    drag(140, false);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    act(() => screen.getByTestId('refresh-area').props.onResponderRelease(touch(140)));
    expect(onRefresh).not.toHaveBeenCalled();

    drag(260, false);
    expect(screen.getByText('松开刷新')).toBeTruthy();
    act(() => screen.getByTestId('refresh-area').props.onResponderRelease(touch(260)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中')).toBeTruthy();
  });

  test('a finished refresh shows "刷新完成" for 600 ms and may reset the no-more-data footer', () => {
    const { controller, drag } = setup();
    act(() => controller.loadNoData());
    expect(screen.getByText('暂无更多数据')).toBeTruthy();
    drag(300);

    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.queryByText('暂无更多数据')).toBeNull();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });

  test('a refresh nobody pulled for ends with the header closed, yet still resets the footer', () => {
    const { controller } = setup();
    act(() => controller.loadNoData());

    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(controller.headerMode).toBe('idle');
    expect(screen.queryByText('刷新完成')).toBeNull();
    expect(screen.queryByText('暂无更多数据')).toBeNull();
  });

  test('a list scrolled away from its top is not pulled; a sideways drag is left alone', () => {
    const { onRefresh, drag, scrollTo } = setup();
    scrollTo(300);
    expect(drag(400)).toBe(false);
    scrollTo(0);
    const area = screen.getByTestId('refresh-area');
    act(() => area.props.onStartShouldSetResponderCapture(touch(100)));
    expect(area.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 200, pageY: 130 } })).toBe(
      false,
    );
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('scrolling to the end loads once, shows the loading footer, then the no-more-data footer', () => {
    const { controller, onLoading, scrollTo } = setup();
    scrollTo(1380);
    scrollTo(1395);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('充电站数据正在加载中')).toBeTruthy();

    act(() => controller.loadComplete());
    expect(screen.queryByText('充电站数据正在加载中')).toBeNull();
    act(() => controller.loadNoData());
    scrollTo(1400);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('暂无更多数据')).toBeTruthy();
  });

  test('pulling up at the end of a short list loads after "松开加载"; with pull-up off it is not taken', () => {
    const { onLoading, drag, scrollTo } = setup();
    scrollTo(0, 300, 600);
    drag(-40, false);
    expect(screen.getByText('松开加载')).toBeTruthy();
    act(() => screen.getByTestId('refresh-area').props.onResponderRelease(touch(-40)));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  test('no pull-up without enablePullUp, and no refresh during a refresh', () => {
    const { onLoading, onRefresh, drag, scrollTo } = setup({ enablePullUp: false });
    scrollTo(0, 300, 600);
    expect(drag(-40)).toBe(false);
    expect(onLoading).not.toHaveBeenCalled();
    drag(300);
    expect(drag(300)).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
