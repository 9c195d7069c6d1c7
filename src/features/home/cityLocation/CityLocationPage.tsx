import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { AdFeedView } from '@/ads/feedAd/AdFeedView';
import { logger } from '@/core/log/logger';
import { useFind } from '@/core/registry/useLogic';
import { router } from '@/core/router/Router';
import { ScreenUtil, w } from '@/core/screen/ScreenUtil';
import type { CityLocationModel } from '@/model/CityLocationModel';
import { LoadingState } from '@/network/LoadingState';

import { CityLocationLogic } from './CityLocationLogic';
import { CityListError } from './widgets/CityListError';
import { CityListRow } from './widgets/CityListRow';
import { CitySearchAppbar } from './widgets/CitySearchAppbar';
import { CurrentCityBlock } from './widgets/CurrentCityBlock';
import { HotCities } from './widgets/HotCities';
import { useCityListLayout } from './widgets/useCityListLayout';

const cityKey = (city: CityLocationModel, index: number) => `${index}-${city.cityId}`;

/** The city screen: search bar, current city with locating, feed ad, hot cities and every city by initial. */
export const CityLocationPage = observer(function CityLocationPage() {
  const logic = useFind(CityLocationLogic);
  return (
    <View style={styles.page}>
      <CitySearchAppbar initialText="" onSearch={(text) => logic.tapSearch(text)} />
      <View style={styles.body}>
        {logic.loadingState === LoadingState.success ? <CityList logic={logic} /> : null}
        {logic.loadingState === LoadingState.error ? (
          <CityListError onReload={() => void logic.loadAllCityList()} />
        ) : null}
      </View>
    </View>
  );
});

const CityList = observer(function CityList({ logic }: { logic: CityLocationLogic }) {
  const cities = logic.allCities;
  const { getItemLayout, setHeaderHeight } = useCityListLayout(cities);
  const choose = useCallback(
    (city: CityLocationModel) => {
      logger.i(`m----->> ${city.toString()} 确认为当前城市并且返回首页`);
      logic.selectedCity(city);
    },
    [logic],
  );
  const renderCity = useCallback(
    ({ item }: ListRenderItemInfo<CityLocationModel>) => <CityListRow city={item} onSelect={choose} />,
    [choose],
  );
  const header = (
    <View
      onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}
      style={{ paddingBottom: w(16) }}
    >
      <CurrentCityBlock logic={logic} onTapCity={() => router.back()} />
      <View style={{ height: w(24) }} />
      <AdFeedView
        width={ScreenUtil.screenWidth - w(30)}
        height={logic.feedAdHeight}
        adUUID={logic.feedAdTag}
      />
      {logic.recommendCities.length > 0 ? (
        <HotCities cities={logic.recommendCities} onSelect={choose} />
      ) : null}
    </View>
  );

  return (
    <FlatList
      testID="city-list"
      data={cities}
      keyExtractor={cityKey}
      renderItem={renderCity}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={{ height: w(30) }} />}
      alwaysBounceVertical
      // A tap on a city while the keyboard is up chooses it, rather than only closing the keyboard.
      keyboardShouldPersistTaps="handled"
      initialNumToRender={16}
      maxToRenderPerBatch={16}
      windowSize={5}
      // Clipping detaches views from the window, and the feed ad's native view loses its ad.
      removeClippedSubviews={false}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
