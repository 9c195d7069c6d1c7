import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { AdvCustomModel } from '@/ads/feedAd/AdvCustomModel';
import { useScrollRest } from '@/common/list/useScrollRest';
import { DefaultScaffold } from '@/common/views/DefaultScaffold';
import { useFind } from '@/core/registry/useLogic';
import { w } from '@/core/screen/ScreenUtil';

import { CarNumberPlateLogic, plateListSafeBottom } from './CarNumberPlateLogic';
import type { PlateKind } from './plateKinds';
import { PlateKindBlock } from './widgets/PlateKindBlock';

type Entry = AdvCustomModel<PlateKind>;

const entryKey = (entry: Entry) => (entry.kind === 'data' ? entry.data.key : entry.data.adUUID);

/** The eight number-plate kinds, each followed by an ad slot. */
export const CarNumberPlatePage = observer(function CarNumberPlatePage() {
  const logic = useFind(CarNumberPlateLogic);
  const { advManager } = logic;
  const scrollRest = useScrollRest((offset) => logic.scrollRested(offset));
  const renderEntry = useCallback(
    ({ index }: ListRenderItemInfo<Entry>) => (
      <>
        {advManager.getAdvWidget(
          (kind) => (
            <PlateKindBlock kind={kind} />
          ),
          index,
        )}
      </>
    ),
    [advManager],
  );
  return (
    <DefaultScaffold
      title="车牌类型"
      body={
        <FlatList
          testID="plate-list"
          ref={advManager.scrollController.listRef}
          data={advManager.list}
          keyExtractor={entryKey}
          renderItem={renderEntry}
          // Sixteen entries: all of them are drawn, so the blocks are measured once and never taken down.
          initialNumToRender={advManager.list.length}
          // The feed ads are native views: clipping would detach them on Android.
          removeClippedSubviews={false}
          contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: plateListSafeBottom }}
          {...scrollRest}
        />
      }
    />
  );
});
