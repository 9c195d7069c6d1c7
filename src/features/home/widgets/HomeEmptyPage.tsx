import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AdFeedView } from '@/ads/feedAd/AdFeedView';
import { mColorBlack9 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { RefreshWidget } from '@/common/views/refresh/RefreshWidget';
import { ScreenUtil, sp, w } from '@/core/screen/ScreenUtil';

import type { HomeLogic } from '../HomeLogic';

/** No stations: the feed ad once a refresh has answered, the empty picture and its line; pull down to refresh. */
export const HomeEmptyPage = observer(function HomeEmptyPage({ logic }: { logic: HomeLogic }) {
  const column = (
    <View testID="home-empty" style={styles.column}>
      <View style={{ height: w(20) }} />
      {logic.dataLoaded ? (
        <AdFeedView
          width={ScreenUtil.screenWidth - w(30)}
          height={logic.feedAdHeight}
          adUUID={logic.feedAdTag}
        />
      ) : null}
      <View style={{ height: w(26) }} />
      <LoadAssetImage name="common/search_result_empty" width={w(260)} height={w(180)} />
      <View style={{ height: w(12) }} />
      <Text style={[styles.text, { fontSize: sp(13) }]}>未查询到该充电桩数据</Text>
    </View>
  );
  return (
    <RefreshWidget refreshController={logic.refreshController} onRefresh={() => void logic.refreshList()}>
      {/* The refresh control drives a list; this one holds only the column. */}
      <FlatList data={[]} renderItem={null} ListHeaderComponent={column} />
    </RefreshWidget>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  text: { color: mColorBlack9 },
});
