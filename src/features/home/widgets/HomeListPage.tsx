import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { AdvCustomModel } from '@/ads/feedAd/AdvCustomModel';
import { AdvListLayout } from '@/ads/feedAd/AdvListLayout';
import { useScrollRest } from '@/common/list/useScrollRest';
import { RefreshWidget } from '@/common/views/refresh/RefreshWidget';
import { w } from '@/core/screen/ScreenUtil';
import type { ChargeStationModel } from '@/model/ChargeStationModel';

import type { HomeLogic } from '../HomeLogic';
import type { NavigationLogic } from '../navigation/NavigationLogic';
import { adSlotLength, AdSlotSpacing } from './AdSlotSpacing';
import { HomeItem, homeItemHeight } from './HomeItem';

type Entry = AdvCustomModel<ChargeStationModel>;

/** Space between rows and above and below the list (w). */
const rowGapDesign = 12;

function entryKey(entry: Entry, index: number): string {
  return entry.kind === 'ad' ? entry.data.adUUID : `station-${index}`;
}

/** The station tab's part the list page drives. */
export type HomeListLogic = Pick<
  HomeLogic,
  'advManager' | 'refreshController' | 'refreshList' | 'loadMoreList'
>;

/**
 * One station with the gap below it, memoised: drawn again only for another station, not for a
 * scroll, a rest or an ad opening elsewhere.
 */
const StationRow = observer(function StationRow({
  station,
  navigation,
}: {
  station: ChargeStationModel;
  navigation: NavigationLogic;
}) {
  return (
    <HomeItem
      station={station}
      margin={{ marginBottom: w(rowGapDesign) }}
      onCall={() => void navigation.tapCall(station.telFormat())}
      onNavigation={() => navigation.tapNavigation(station)}
    />
  );
});

/** The stations with their ad slots, pull down to refresh, pull up for the next page. */
export const HomeListPage = observer(function HomeListPage({
  logic,
  navigation,
}: {
  logic: HomeListLogic;
  navigation: NavigationLogic;
}) {
  const { advManager } = logic;
  const scrollRest = useScrollRest((offset) => advManager.checkAdvertShow(offset));
  // Every row's height is known from its state, so the list places rows without measuring them.
  const layout = useMemo(
    () =>
      new AdvListLayout(
        advManager,
        (entry) =>
          entry.kind === 'ad'
            ? adSlotLength(entry.data, w(rowGapDesign))
            : w(homeItemHeight) + w(rowGapDesign),
        () => w(rowGapDesign),
      ),
    [advManager],
  );
  const rowGap = w(rowGapDesign);
  const renderEntry = useCallback(
    ({ item, index }: ListRenderItemInfo<Entry>) => {
      const view = advManager.getAdvWidget(
        (station) => <StationRow station={station} navigation={navigation} />,
        index,
      );
      return item.kind === 'ad' ? (
        <AdSlotSpacing slot={item.data} gap={rowGap}>
          {view}
        </AdSlotSpacing>
      ) : (
        <>{view}</>
      );
    },
    [advManager, navigation, rowGap],
  );
  const contentStyle = useMemo(() => ({ paddingVertical: rowGap, paddingHorizontal: w(16) }), [rowGap]);

  return (
    <RefreshWidget
      enablePullUp
      refreshController={logic.refreshController}
      onRefresh={() => void logic.refreshList()}
      onLoading={() => void logic.loadMoreList()}
    >
      <FlatList
        testID="station-list"
        ref={advManager.scrollController.listRef}
        data={advManager.list}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        getItemLayout={layout.getItemLayout}
        extraData={layout.version}
        contentContainerStyle={contentStyle}
        initialNumToRender={6}
        // Each batch mounts in one task; two rows at a time keep a page's arrival inside a frame, and
        // the two viewports rendered ahead still fill faster than a steady read scrolls.
        maxToRenderPerBatch={2}
        windowSize={5}
        // Clipping detaches a row's views from the window, and a feed ad's native view loses its ad.
        removeClippedSubviews={false}
        {...scrollRest}
      />
    </RefreshWidget>
  );
});
