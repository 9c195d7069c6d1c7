import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Text } from 'react-native';

import { GroMoreUtils } from '@/ads/GroMoreUtils';
import { PublishStream } from '@/ads/PublishStream';
import { setUpFeedAdTests } from '@/ads/testing/setUpFeedAdTests';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { refreshEvent } from '@/common/refreshEvents';
import { GlobalConfig } from '@/config/GlobalConfig';
import { registry } from '@/core/registry/Registry';
import { usePutIfAbsent } from '@/core/registry/useLogic';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { adTypes } from '@/platform/adPlugin/AdEvent';
import { FeedViewManage } from '@/platform/adPlugin/FeedViewManage';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { AdFeedLogic } from './AdFeedLogic';
import { AdFeedView } from './AdFeedView';
import type { AdvCustomModel } from './AdvCustomModel';
import { AdvManager } from './AdvManager';

const plugin = setUpFeedAdTests();
const madeIds: string[] = [];

beforeAll(() => {
  UuidGeneratorPlatform.instance = {
    randomUUID: () => {
      const id = `feed-${madeIds.length + 1}`;
      madeIds.push(id);
      return id;
    },
  };
});

/** What a long session could pile up: live subscriptions, registrations and remembered ids. */
function liveCounts() {
  const ads = GroMoreUtils._getInstance();
  return {
    streamListeners: Math.max(
      ...Object.values(ads)
        .filter((field): field is PublishStream<unknown> => field instanceof PublishStream)
        .map((stream) => stream.listenerCount),
    ),
    busListeners: bus.listeners.get(refreshEvent)?.length ?? 0,
    feedLogics: madeIds.filter((id) => registry.isRegistered(AdFeedLogic, id)).length,
    feedUuids: GlobalConfig.myFeedUuids.length,
    feedViewKeys: FeedViewManage.instance.keys.size,
  };
}

const rowHeight = 100;

function entryKey(entry: AdvCustomModel<number>, index: number): string {
  return entry.kind === 'ad' ? entry.data.adUUID : `row-${index}`;
}

/** The rows a virtualized list keeps mounted: `size` entries from `first`. */
const WindowedList = observer(function WindowedList({
  manager,
  first,
  size,
}: {
  manager: AdvManager<number>;
  first: number;
  size: number;
}) {
  const entries = manager.list.slice(first, first + size);
  return (
    <>
      {entries.map((entry, offset) => (
        <Fragment key={entryKey(entry, first + offset)}>
          {manager.getAdvWidget(
            (item) => (
              <Text>{`station ${item}`}</Text>
            ),
            first + offset,
          )}
        </Fragment>
      ))}
    </>
  );
});

/** Lets new feed logics record their requests, then has the native side load every ad on screen. */
async function loadAdsOnScreen(adUUIDs: readonly string[], loaded: Set<string>): Promise<void> {
  await act(async () => {});
  for (const adUUID of adUUIDs) {
    if (registry.isRegistered(AdFeedLogic, adUUID) && !loaded.has(adUUID)) {
      loaded.add(adUUID);
      act(() => plugin.emit(adTypes.feed, 'onLoaded', adUUID));
    }
  }
}

function slotIds(manager: AdvManager<number>): string[] {
  return manager.list.flatMap((entry) => (entry.kind === 'ad' ? [entry.data.adUUID] : []));
}

class StationsLogic extends BaseController {
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
  readonly advManager = new AdvManager<number>(3);

  override onInit(): void {
    super.onInit();
    this.advManager.setOriginList(Array.from({ length: 20 }, (_, index) => index));
    this.advManager.transformToAdvList(() => rowHeight, false);
    this.advManager.happen();
  }
}

test('opening and closing a screen with feed ads 50 times leaves nothing behind', async () => {
  jest.useFakeTimers();
  const StationsPage = () => {
    const logic = usePutIfAbsent(StationsLogic, () => new StationsLogic());
    return (
      <>
        <AdFeedView width={686} height={680} adUUID={logic.feedAdTag} />
        <WindowedList manager={logic.advManager} first={0} size={10} />
      </>
    );
  };
  router.setRoutes([
    { name: '/blank', page: () => <Text>blank</Text> },
    { name: '/station', page: StationsPage },
  ]);
  act(() => void router.offAllNamed('/blank'));
  render(<NavigatorView />);
  await act(() => jest.runAllTimersAsync());
  const before = liveCounts();

  const loaded = new Set<string>();
  for (let visit = 0; visit < 50; visit += 1) {
    act(() => void router.toNamed('/station'));
    await act(() => jest.runAllTimersAsync());
    const logic = registry.find(StationsLogic);
    await loadAdsOnScreen([logic.feedAdTag, ...slotIds(logic.advManager)], loaded);
    act(() => void router.back());
    await act(() => jest.runAllTimersAsync());
  }

  expect(loaded.size).toBeGreaterThanOrEqual(100);
  expect(liveCounts()).toEqual(before);
  jest.useRealTimers();
});

test('scrolling through 1,000 stations keeps only the ads near the screen alive', async () => {
  const manager = new AdvManager<number>(3);
  const loaded = new Set<string>();
  const before = liveCounts();
  const windowSize = 12;
  const view = render(<WindowedList manager={manager} first={0} size={windowSize} />);
  let peak = before;
  let first = 0;

  for (let page = 0; page < 50; page += 1) {
    const stations = Array.from({ length: 20 }, (_, index) => page * 20 + index);
    act(() => {
      if (page === 0) manager.setOriginList(stations);
      else manager.addOriginList(stations);
      manager.transformToAdvList(() => rowHeight, page > 0);
    });
    // The list moves down the new page three rows at a time and rests after each move.
    for (; first < manager.list.length - windowSize; first += 3) {
      const offset = manager.list
        .slice(0, first)
        .reduce(
          (sum, entry) =>
            sum + (entry.kind === 'data' ? entry.height : entry.data.appear ? entry.data.height : 0),
          0,
        );
      view.rerender(<WindowedList manager={manager} first={first} size={windowSize} />);
      act(() => manager.checkAdvertShow(offset));
      await loadAdsOnScreen(slotIds(manager), loaded);
      const now = liveCounts();
      peak = {
        streamListeners: Math.max(peak.streamListeners, now.streamListeners),
        busListeners: Math.max(peak.busListeners, now.busListeners),
        feedLogics: Math.max(peak.feedLogics, now.feedLogics),
        feedUuids: Math.max(peak.feedUuids, now.feedUuids),
        feedViewKeys: Math.max(peak.feedViewKeys, now.feedViewKeys),
      };
    }
  }

  expect(manager.originList).toHaveLength(1000);
  expect(loaded.size).toBeGreaterThan(300);
  // A window of 12 entries holds at most 4 slots.
  const slotsInWindow = 4;
  expect(peak.feedLogics - before.feedLogics).toBeLessThanOrEqual(slotsInWindow);
  expect(peak.streamListeners - before.streamListeners).toBeLessThanOrEqual(slotsInWindow);
  expect(peak.busListeners - before.busListeners).toBeLessThanOrEqual(slotsInWindow);
  expect(peak.feedUuids - before.feedUuids).toBeLessThanOrEqual(slotsInWindow);
  expect(peak.feedViewKeys - before.feedViewKeys).toBeLessThanOrEqual(slotsInWindow);
});
