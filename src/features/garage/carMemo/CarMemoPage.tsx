import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdFeedView } from '@/ads/feedAd/AdFeedView';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { useFind } from '@/core/registry/useLogic';
import { ScreenUtil, sp, w } from '@/core/screen/ScreenUtil';

import { garageListBackground } from '../chargeRecord/widgets/garageListStyle';
import type { CarMemoModel } from '../database/CarMemoModel';
import { AppbarTextAction, GarageAppbar } from '../widgets/GarageAppbar';
import { garageColors } from '../widgets/garageStyle';
import { CarMemoLogic } from './CarMemoLogic';
import { CarMemoBottomZone } from './widgets/CarMemoBottomZone';
import { CarMemoItem } from './widgets/CarMemoItem';

/** The memos with their count. */
export const CarMemoPage = observer(function CarMemoPage() {
  const logic = useFind(CarMemoLogic);
  return (
    <View style={styles.page}>
      <GarageAppbar
        title="爱车备忘录"
        action={<AppbarTextAction testID="appbar-clean" text="清空" onTap={() => logic.tapCleanBtn()} />}
      />
      <View style={styles.body}>
        {logic.memoList.length === 0 ? <NoMemos logic={logic} /> : <MemoList logic={logic} />}
      </View>
      <CarMemoBottomZone memoCount={logic.memoCount} onAdd={() => logic.tapAddRecord()} />
    </View>
  );
});

const FeedAd = observer(function FeedAd({ logic, inList }: { logic: CarMemoLogic; inList: boolean }) {
  return (
    <AdFeedView
      width={ScreenUtil.screenWidth - w(30)}
      height={logic.feedAdHeight}
      adUUID={logic.feedAdTag}
      margin={inList ? { marginTop: w(16) } : undefined}
    />
  );
});

function NoMemos({ logic }: { logic: CarMemoLogic }) {
  return (
    <ScrollView contentContainerStyle={{ paddingTop: w(120), paddingBottom: w(20), alignItems: 'center' }}>
      <LoadAssetImage name="common/list_empty" width={w(260)} height={w(180)} fit="contain" />
      <Text style={[styles.emptyText, { marginTop: w(16), marginBottom: w(20), fontSize: sp(14) }]}>
        暂无内容
      </Text>
      <FeedAd logic={logic} inList={false} />
    </ScrollView>
  );
}

const MemoList = observer(function MemoList({ logic }: { logic: CarMemoLogic }) {
  const gap = w(16);
  const onLook = useCallback((memo: CarMemoModel) => logic.tapLookBtn(memo), [logic]);
  const onEdit = useCallback((memo: CarMemoModel) => logic.tapEditBtn(memo), [logic]);
  const onDelete = useCallback((memo: CarMemoModel) => logic.tapDeleteBtn(memo), [logic]);
  const onEndReached = useCallback(() => void logic.memos.readMore(), [logic]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CarMemoModel>) => (
      <View style={index > 0 ? { paddingTop: gap } : undefined}>
        <CarMemoItem memo={item} onLook={onLook} onEdit={onEdit} onDelete={onDelete} />
        {index === 0 ? <FeedAd logic={logic} inList /> : null}
      </View>
    ),
    [gap, logic, onDelete, onEdit, onLook],
  );
  return (
    <FlatList
      testID="car-memo-list"
      data={logic.memoList}
      keyExtractor={(memo, index) => (memo.id === undefined ? `index-${index}` : String(memo.id))}
      renderItem={renderItem}
      onEndReached={onEndReached}
      // Screens ahead, so the next page is there before the user reaches the end.
      onEndReachedThreshold={2}
      // The feed ad is a native view: clipping would detach it on Android.
      removeClippedSubviews={false}
      contentContainerStyle={{ padding: gap }}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: garageListBackground },
  body: { flex: 1 },
  emptyText: { color: garageColors.heading },
});
