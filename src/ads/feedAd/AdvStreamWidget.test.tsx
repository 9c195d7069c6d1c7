import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpFeedAdTests } from '@/ads/testing/setUpFeedAdTests';
import { adTypes } from '@/platform/adPlugin/AdEvent';
import { FeedView } from '@/platform/adPlugin/FeedView';
import { FakeUuidGenerator } from '@/platform/uuid/FakeUuidGenerator';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGenerator';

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
