import { act, render, type RenderResult, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { setUpFeedAdTests } from '@/ads/testing/setUpFeedAdTests';
import { GlobalConfig } from '@/config/GlobalConfig';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { type AdArgument, adTypes } from '@/platform/adPlugin/AdEvent';
import { FeedView } from '@/platform/adPlugin/FeedView';

import { AdFeedLogic } from './AdFeedLogic';
import { AdFeedView } from './AdFeedView';

const plugin = setUpFeedAdTests();

function feedEvent(action: string, adUUID: string, argument?: AdArgument): void {
  act(() => plugin.emit(adTypes.feed, action, adUUID, argument));
}

/** Renders, then lets the logics record their feed requests, which they do a step later. */
async function renderStarted(view: ReactElement): Promise<RenderResult> {
  const result = render(view);
  await act(async () => {});
  return result;
}

test('a line until the ad loads, the full height after, folded away without margin once closed', async () => {
  const onLoad = jest.fn();
  const closeCallback = jest.fn();
  await renderStarted(
    <AdFeedView
      width={686}
      height={680}
      adUUID="feed-a"
      margin={{ marginTop: 32 }}
      onLoad={onLoad}
      closeCallback={closeCallback}
    />,
  );
  const box = () => screen.getByTestId('feed-ad-box');
  const native = () => screen.UNSAFE_getByType(FeedView).props;
  expect(box()).toHaveStyle({ width: 686, height: 2, marginTop: 32 });
  expect(native()).toEqual({ width: 686, height: 680, adUUID: 'feed-a' });

  // A load report with extra data is not this view's load.
  feedEvent('onLoaded', 'feed-a', { ecpm: '8.1' });
  feedEvent('onLoaded', 'another-feed');
  expect(box()).toHaveStyle({ height: 2 });
  expect(onLoad).not.toHaveBeenCalled();

  feedEvent('onLoaded', 'feed-a');
  expect(box()).toHaveStyle({ width: 686, height: 680, marginTop: 32 });
  expect(onLoad).toHaveBeenCalledWith(680);

  feedEvent('onFinished', 'feed-a');
  expect(box()).toHaveStyle({ width: 686, height: 2 });
  expect(box()).not.toHaveStyle({ marginTop: 32 });
  expect(native()).toMatchObject({ width: 686, height: 0 });
  expect(closeCallback).toHaveBeenCalledTimes(1);
  expect(GlobalConfig.myFeedUuids).toContain('feed-a');
});

test('views with one tag share one logic, so one load opens them all', async () => {
  await renderStarted(
    <>
      <AdFeedView width={686} height={680} adUUID="feed-b" />
      <AdFeedView width={686} height={680} adUUID="feed-b" />
      <AdFeedView width={686} height={680} adUUID="feed-c" />
    </>,
  );
  feedEvent('onLoaded', 'feed-b');
  const [first, second, other] = screen.getAllByTestId('feed-ad-box');
  expect(first).toHaveStyle({ height: 680 });
  expect(second).toHaveStyle({ height: 680 });
  expect(other).toHaveStyle({ height: 2 });
  expect(GlobalConfig.myFeedUuids.filter((id) => id === 'feed-b')).toHaveLength(1);
});

test('the logic belongs to the route of the page that shows the view', async () => {
  jest.useFakeTimers();
  const Home = () => <Text>home</Text>;
  const Station = () => <AdFeedView width={686} height={680} adUUID="feed-d" />;
  router.setRoutes([
    { name: '/home', page: Home },
    { name: '/station', page: Station },
  ]);
  act(() => void router.offAllNamed('/home'));
  render(<NavigatorView />);
  act(() => void router.toNamed('/station'));
  const logic = registry.find(AdFeedLogic, 'feed-d');

  act(() => void router.back());
  await act(() => jest.runAllTimersAsync());
  expect(registry.isRegistered(AdFeedLogic, 'feed-d')).toBe(false);
  expect(logic.isClosed).toBe(true);
  jest.useRealTimers();
});

test('mounted again after its native view went, a view waits for its own load; a closed ad stays closed', async () => {
  const view = (adUUID: string) => <AdFeedView key={adUUID} width={686} height={680} adUUID={adUUID} />;
  const both = (
    <>
      {view('feed-e')}
      {view('feed-f')}
    </>
  );
  const shown = await renderStarted(both);
  feedEvent('onLoaded', 'feed-e');
  feedEvent('onLoaded', 'feed-f');
  feedEvent('onFinished', 'feed-f');

  // The list scrolled far: both rows unmount, then come back.
  shown.rerender(<></>);
  shown.rerender(both);
  const [again, closed] = screen.getAllByTestId('feed-ad-box');
  expect(again).toHaveStyle({ height: 2 });
  feedEvent('onLoaded', 'feed-e');
  feedEvent('onLoaded', 'feed-f');
  expect(again).toHaveStyle({ height: 680 });
  expect(closed).toHaveStyle({ height: 2 });
});
