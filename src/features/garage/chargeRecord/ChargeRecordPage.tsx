import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { FlatList, type ListRenderItemInfo, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdFeedView } from '@/ads/feedAd/AdFeedView';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { useFind } from '@/core/registry/useLogic';
import { ScreenUtil, sp, w } from '@/core/screen/ScreenUtil';

import type { ChargeRecordModel } from '../database/ChargeRecordModel';
import { AppbarTextAction, GarageAppbar } from '../widgets/GarageAppbar';
import { garageColors } from '../widgets/garageStyle';
import { ChargeRecordLogic } from './ChargeRecordLogic';
import { ChargeRecordBottomZone } from './widgets/ChargeRecordBottomZone';
import { ChargeRecordItem, chargeRecordItemHeight } from './widgets/ChargeRecordItem';
import { feedAdSlotHeight } from './widgets/feedAdSlot';
import { garageListBackground } from './widgets/garageListStyle';

/** The charge log with its total and the way to add, edit, delete and clear records. */
export const ChargeRecordPage = observer(function ChargeRecordPage() {
  const logic = useFind(ChargeRecordLogic);
  return (
    <View style={styles.page}>
      <GarageAppbar
        title="充电记录"
        action={
          <View style={[styles.actions, { gap: w(16) }]}>
            <AppbarTextAction
              testID="appbar-statistics"
              text="统计"
              color={garageColors.secondary}
              onTap={() => logic.tapStatistics()}
            />
            <AppbarTextAction testID="appbar-clean" text="清空" onTap={() => logic.tapCleanBtn()} />
          </View>
        }
      />
      <View style={styles.body}>
        {logic.recordList.length === 0 ? <EmptyLog logic={logic} /> : <RecordList logic={logic} />}
      </View>
      <ChargeRecordBottomZone totalAmount={logic.totalAmount} onAdd={() => logic.tapAddRecord()} />
    </View>
  );
});

const FeedAd = observer(function FeedAd({ logic, inList }: { logic: ChargeRecordLogic; inList: boolean }) {
  // A new view of the ad loads its native view anew.
  useEffect(() => logic.feedAdViewMounted(), [logic]);
  return (
    <AdFeedView
      width={ScreenUtil.screenWidth - w(30)}
      height={logic.feedAdHeight}
      adUUID={logic.feedAdTag}
      margin={inList ? { marginTop: w(16) } : undefined}
      // Every view of this tag shares one ad state, made with the callbacks of the first view.
      onLoad={() => logic.setFeedAdSlot('open')}
      closeCallback={() => logic.setFeedAdSlot('closed')}
    />
  );
});

function EmptyLog({ logic }: { logic: ChargeRecordLogic }) {
  return (
    <ScrollView contentContainerStyle={{ paddingTop: w(16), paddingBottom: w(20), alignItems: 'center' }}>
      <View
        testID="charge-record-empty"
        style={[styles.emptyCard, { width: w(343), height: w(161), borderRadius: w(8) }]}
      >
        <LoadAssetImage name="car/charge_record_empty" width={w(171)} height={w(100)} fit="contain" />
        <Text style={[styles.emptyText, { marginTop: w(8), fontSize: sp(14) }]}>暂无充电记录</Text>
      </View>
      <View style={{ height: w(16) }} />
      <FeedAd logic={logic} inList={false} />
    </ScrollView>
  );
}

const RecordList = observer(function RecordList({ logic }: { logic: ChargeRecordLogic }) {
  const itemHeight = chargeRecordItemHeight();
  const gap = w(16);
  const firstLength = itemHeight + feedAdSlotHeight(logic.feedAdSlot, logic.feedAdHeight);
  const onEdit = useCallback((record: ChargeRecordModel) => logic.tapEditBtn(record), [logic]);
  const onDelete = useCallback((record: ChargeRecordModel) => logic.tapDeleteBtn(record), [logic]);
  const onEndReached = useCallback(() => void logic.records.readMore(), [logic]);

  const getItemLayout = useCallback(
    (_: unknown, index: number) =>
      index === 0
        ? { index, offset: gap, length: firstLength }
        : { index, offset: gap + firstLength + (index - 1) * (gap + itemHeight), length: gap + itemHeight },
    [gap, firstLength, itemHeight],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChargeRecordModel>) => (
      <View style={index > 0 ? { paddingTop: gap } : undefined}>
        <ChargeRecordItem record={item} onEdit={onEdit} onDelete={onDelete} />
        {index === 0 ? <FeedAd logic={logic} inList /> : null}
      </View>
    ),
    [gap, logic, onDelete, onEdit],
  );

  return (
    <FlatList
      testID="charge-record-list"
      data={logic.recordList}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={logic.feedAdSlot}
      initialNumToRender={6}
      windowSize={5}
      onEndReached={onEndReached}
      // Screens ahead, so the next page is there before the user reaches the end.
      onEndReachedThreshold={2}
      // The feed ad is a native view: clipping would detach it on Android.
      removeClippedSubviews={false}
      contentContainerStyle={{ padding: gap }}
    />
  );
});

function keyOf(record: ChargeRecordModel, index: number): string {
  return record.id === undefined ? `index-${index}` : String(record.id);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: garageListBackground },
  body: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  emptyCard: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: garageColors.heading },
});
