import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdvStreamWidget } from '@/ads/feedAd/AdvStreamWidget';
import { useScrollRest } from '@/common/list/useScrollRest';
import { DefaultScaffold } from '@/common/views/DefaultScaffold';
import { useFind } from '@/core/registry/useLogic';
import { router } from '@/core/router/Router';
import { ScreenUtil, w } from '@/core/screen/ScreenUtil';
import type { CarIndicatorLightsItem } from '@/model/CarIndicatorLightsItem';
import { LoadingState } from '@/network/LoadingState';

import { CarIndicatorLightsLogic } from './CarIndicatorLightsLogic';
import { IndicatorLightCell } from './widgets/IndicatorLightCell';
import { IndicatorLightsError } from './widgets/IndicatorLightsError';
import { IndicatorLightsNotice } from './widgets/IndicatorLightsNotice';

/** Bottom inset the slot checks leave free (w). */
const slotSafeBottom = 32;

const openDetails = (item: CarIndicatorLightsItem) =>
  void router.toNamed('/indicatorLightsDetails', { item });

/** The dashboard lamps as a grid of three, with a feed ad after every two rows. */
export const CarIndicatorLightsPage = observer(function CarIndicatorLightsPage() {
  const logic = useFind(CarIndicatorLightsLogic);
  const { advManager } = logic;
  const scrollRest = useScrollRest((offset) => advManager.checkAdvertShow(offset, 0, w(slotSafeBottom)));
  // Three cells and two gaps fill the row between the insets.
  const cellWidth = Math.floor((ScreenUtil.screenWidth - w(32) - w(20)) / 3);
  const failed = logic.loadingState === LoadingState.error && advManager.list.length === 0;

  return (
    <DefaultScaffold
      title="汽车指示灯"
      body={
        <View style={styles.body}>
          <IndicatorLightsNotice />
          <ScrollView
            testID="indicator-lights-scroll"
            style={styles.scroll}
            contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: w(24) }}
            scrollEventThrottle={16}
            {...scrollRest}
          >
            {failed ? (
              <IndicatorLightsError onReload={() => void logic.getLightsList()} />
            ) : (
              <View style={[styles.grid, { columnGap: w(10), rowGap: w(16) }]}>
                {advManager.list.map((entry, index) =>
                  entry.kind === 'data' ? (
                    <IndicatorLightCell
                      // The list is replaced whole, never reordered; lamps need not have distinct ids.
                      key={`lamp-${index}`}
                      lamp={entry.data}
                      width={cellWidth}
                      onTap={openDetails}
                    />
                  ) : (
                    <View key={`slot-${index}`} testID="indicator-lights-ad-slot" style={styles.slot}>
                      <AdvStreamWidget controller={entry.data} />
                    </View>
                  ),
                )}
              </View>
            )}
          </ScrollView>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // A slot takes a row of its own; its line is as wide as the screen, so it is cut at the insets.
  slot: { width: '100%', alignItems: 'center', overflow: 'hidden' },
});
