import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdFeedView } from '@/ads/feedAd/AdFeedView';
import { mColorBlack9 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { useFind } from '@/core/registry/useLogic';
import { ScreenUtil, sp, w } from '@/core/screen/ScreenUtil';

import { CitySearchAppbar } from '../cityLocation/widgets/CitySearchAppbar';
import { SearchLocationLogic } from './SearchLocationLogic';
import { SearchResultChips } from './widgets/SearchResultChips';

export const noResultText = '暂无搜索结果';

/** The city search: the cities found for the typed name, or the empty picture, with a feed ad. */
export const SearchLocationPage = observer(function SearchLocationPage() {
  const logic = useFind(SearchLocationLogic);
  const found = logic.resultList;
  const feedAd = (
    <AdFeedView width={ScreenUtil.screenWidth - w(30)} height={logic.feedAdHeight} adUUID={logic.feedAdTag} />
  );
  return (
    <View style={styles.page}>
      <CitySearchAppbar initialText={logic.inputName} onSearch={(text) => void logic.searchLocation(text)} />
      <ScrollView
        testID="search-body"
        alwaysBounceVertical
        // A tap on a city while the keyboard is up picks it, rather than only closing the keyboard.
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {found.length === 0 ? (
          <View testID="search-empty" style={styles.centred}>
            <View style={{ height: w(20) }} />
            {feedAd}
            <View style={{ height: w(23) }} />
            <LoadAssetImage name="common/search_result_empty" width={w(260)} />
            <View style={{ height: w(12) }} />
            <Text style={[styles.emptyText, { fontSize: sp(13) }]}>{noResultText}</Text>
          </View>
        ) : (
          <>
            <SearchResultChips cities={found} onSelect={(city) => logic.tapSelectCity(city)} />
            <View style={{ height: w(24) }} />
            {feedAd}
          </>
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  centred: { alignItems: 'center' },
  emptyText: { color: mColorBlack9 },
});
