import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpFeedAdTests } from '@/ads/testing/setUpFeedAdTests';
import { adTypes } from '@/platform/adPlugin/AdEvent';
import { FeedView } from '@/platform/adPlugin/FeedView';
import { FakeUuidGenerator } from '@/platform/uuid/FakeUuidGenerator';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { AdvManager } from './AdvManager';

const plugin = setUpFeedAdTests();
const slotId = '0d5c9a3e-7f21-4b6a-8e4d-2c1b9f7a6e30';

test('the manager draws data items through the screen and slots itself: a line, then the ad it tracks', async () => {
  UuidGeneratorPlatform.instance = new FakeUuidGenerator([slotId]);
  const manager = new AdvManager<string>(1);
  manager.setOriginList(['特来电 望京站']);
  manager.transformToAdvList(() => 200, false);
  const row = (index: number) => manager.getAdvWidget((name) => <Text>{name}</Text>, index);
  render(
    <>
      {row(0)}
      {row(1)}
    </>,
  );
  expect(screen.getByText('特来电 望京站')).toBeOnTheScreen();
  expect(screen.getByTestId('adv-slot-empty')).toHaveStyle({ width: 750, height: 1 });
  expect(screen.UNSAFE_queryByType(FeedView)).toBeNull();

  act(() => manager.happen());
  await act(async () => {});
  expect(screen.queryByTestId('adv-slot-empty')).toBeNull();
  expect(screen.UNSAFE_getByType(FeedView).props).toEqual({ width: 686, height: 680, adUUID: slotId });

  const slot = manager.list[1];
  if (slot?.kind !== 'ad') throw new Error('entry 1 should be the slot');
  act(() => plugin.emit(adTypes.feed, 'onLoaded', slotId));
  expect(slot.data.height).toBe(680);
  act(() => plugin.emit(adTypes.feed, 'onFinished', slotId));
  expect(slot.data.height).toBe(0);
});

test('slots the list unmounted come back as lines: an open one until its new ad loads, a closed one for good', async () => {
  const [openId, closedId] = ['5b8e2f14-3c6d-4a9b-b7e0-1d4f6a8c2e93', '9c1a7e5d-2b4f-4e8a-a6c3-7f0d2b9e5a14'];
  UuidGeneratorPlatform.instance = new FakeUuidGenerator([openId, closedId]);
  const manager = new AdvManager<string>(1);
  manager.setOriginList(['特来电 望京站', '星星充电 国贸站']);
  manager.transformToAdvList(() => 200, false);
  manager.adModels?.forEach((slot) => slot.data.switchOn());
  const slots = () => (
    <>
      {manager.getAdvWidget(() => null, 1)}
      {manager.getAdvWidget(() => null, 3)}
    </>
  );
  const list = render(slots());
  await act(async () => {});
  act(() => plugin.emit(adTypes.feed, 'onLoaded', openId));
  act(() => plugin.emit(adTypes.feed, 'onLoaded', closedId));
  act(() => plugin.emit(adTypes.feed, 'onFinished', closedId));

  list.rerender(<></>);
  await act(async () => {});
  list.rerender(slots());
  await act(async () => {});
  expect(screen.getByTestId('feed-ad-box')).toHaveStyle({ height: 2 });
  // Only the open slot has a native view again; a load report for the closed one opens nothing.
  expect(screen.UNSAFE_getAllByType(FeedView).map((view) => view.props.adUUID)).toEqual([openId]);
  act(() => plugin.emit(adTypes.feed, 'onLoaded', closedId));
  act(() => plugin.emit(adTypes.feed, 'onLoaded', openId));
  expect(screen.getByTestId('feed-ad-box')).toHaveStyle({ height: 680 });
  expect(screen.getAllByTestId('adv-slot-empty')).toHaveLength(1);
});
