import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdvManager } from '@/ads/feedAd/AdvManager';
import { setUpFeedAdTests } from '@/ads/testing/setUpFeedAdTests';
import { RefreshController } from '@/common/views/refresh/RefreshController';
import { ChargeStationModel } from '@/model/ChargeStationModel';
import { adTypes } from '@/platform/adPlugin/AdEvent';

import type { NavigationLogic } from '../navigation/NavigationLogic';
import { HomeListPage } from './HomeListPage';

// Each drawing of a row is a call of this stand-in for the row's view.
jest.mock('./HomeItem', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    homeItemHeight: 132,
    HomeItem: jest.fn(({ station, onCall }: { station: ChargeStationModel; onCall: () => void }) => (
      <Pressable accessibilityRole="button" onPress={onCall}>
        <Text>{station.name}</Text>
      </Pressable>
    )),
  };
});
const { HomeItem } = jest.requireMock<{ HomeItem: jest.Mock }>('./HomeItem');

const plugin = setUpFeedAdTests();

const stations = (prefix: string) =>
  Array.from(
    { length: 20 },
    (_, index) => new ChargeStationModel({ name: `${prefix}${index}`, tel: `010-${index}` }),
  );

function showList() {
  const advManager = new AdvManager<ChargeStationModel>(3);
  const navigation = { tapCall: jest.fn(), tapNavigation: jest.fn() };
  const logic = {
    advManager,
    refreshController: new RefreshController(),
    refreshList: jest.fn(),
    loadMoreList: jest.fn(),
  };
  advManager.setOriginList(stations('站'));
  advManager.transformToAdvList(() => 142, false);
  render(<HomeListPage logic={logic} navigation={navigation as unknown as NavigationLogic} />);
  return { advManager, navigation };
}

const slots = (manager: AdvManager<ChargeStationModel>) =>
  manager.list.flatMap((entry) => (entry.kind === 'ad' ? [entry.data] : []));

test('rests, slots switching on and ads opening redraw the slots, not the station rows', async () => {
  const { advManager, navigation } = showList();
  act(() => advManager.happen());
  await act(async () => {});
  const [first, second] = slots(advManager);
  expect(first.appear).toBe(true);
  const rowDrawings = HomeItem.mock.calls.length;
  expect(rowDrawings).toBeGreaterThan(0);

  // A rest that switches nothing on.
  act(() => advManager.checkAdvertShow(0));
  expect(HomeItem).toHaveBeenCalledTimes(rowDrawings);
  // The first slot's ad opens and moves every entry below it.
  act(() => plugin.emit(adTypes.feed, 'onLoaded', first.adUUID));
  expect(first.isAdOpen).toBe(true);
  // A rest further down switches the second slot on.
  act(() => advManager.checkAdvertShow(1300));
  await act(async () => {});
  expect(second.appear).toBe(true);
  expect(HomeItem).toHaveBeenCalledTimes(rowDrawings);

  // Rows still work with what they were drawn with.
  fireEvent.press(screen.getByText('站1'));
  expect(navigation.tapCall).toHaveBeenCalledWith('010-1');
  // Other stations are drawn anew.
  act(() => {
    advManager.setOriginList(stations('桩'));
    advManager.transformToAdvList(() => 142, false);
  });
  expect(screen.getByText('桩0')).toBeOnTheScreen();
  expect(screen.queryByText('站0')).toBeNull();
});
