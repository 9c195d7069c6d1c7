import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import type { AdvCustomModel } from '@/ads/feedAd/AdvCustomModel';
import { RefreshWidget } from '@/common/views/refresh/RefreshWidget';
import { w } from '@/core/screen/ScreenUtil';
import type { ChargeStationModel } from '@/model/ChargeStationModel';

import type { HomeLogic } from '../HomeLogic';
import type { NavigationLogic } from '../navigation/NavigationLogic';
import { AdSlotSpacing } from './AdSlotSpacing';
import { HomeItem } from './HomeItem';
import { useScrollRest } from './useScrollRest';

function entryKey(entry: AdvCustomModel<ChargeStationModel>, index: number): string {
  return entry.kind === 'ad' ? entry.data.adUUID : `station-${index}`;
}

/** The stations with their ad slots, pull down to refresh, pull up for the next page. */
export const HomeListPage = observer(function HomeListPage({
  logic,
  navigation,
}: {
  logic: HomeLogic;
  navigation: NavigationLogic;
}) {
  const { advManager } = logic;
  const scrollRest = useScrollRest((offset) => advManager.checkAdvertShow(offset));
  const rowGap = w(12);
  const stationRow = (station: ChargeStationModel) => (
    <HomeItem
      station={station}
      margin={{ marginBottom: rowGap }}
      onCall={() => void navigation.tapCall(station.telFormat())}
      onNavigation={() => navigation.tapNavigation(station)}
    />
  );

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
        renderItem={({ item, index }) =>
          item.kind === 'ad' ? (
            <AdSlotSpacing gap={rowGap}>{advManager.getAdvWidget(stationRow, index)}</AdSlotSpacing>
          ) : (
            <>{advManager.getAdvWidget(stationRow, index)}</>
          )
        }
        contentContainerStyle={{ paddingVertical: w(12), paddingHorizontal: w(16) }}
        // Rows vary in height (ads open when they load), so the list measures them as they come.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        // Clipping detaches a row's views from the window, and a feed ad's native view loses its ad.
        removeClippedSubviews={false}
        {...scrollRest}
      />
    </RefreshWidget>
  );
});
