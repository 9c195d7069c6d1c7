import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { LoadFailedRetry } from '@/common/views/LoadFailedRetry';
import { useFind } from '@/core/registry/useLogic';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageListBackground } from '../chargeRecord/widgets/garageListStyle';
import { GarageAppbar } from '../widgets/GarageAppbar';
import { garageColors } from '../widgets/garageStyle';
import { ChargeStatisticsLogic } from './ChargeStatisticsLogic';
import type { StatisticsView } from './statisticsView';
import { CarSpendList } from './widgets/CarSpendList';
import { ModeSplit } from './widgets/ModeSplit';
import { MonthSpendChart } from './widgets/MonthSpendChart';
import { SummaryFigures } from './widgets/SummaryFigures';

export const statisticsErrorText = '充电统计读取失败';

/** What the charge log adds up to: by month, by car and by charging mode. */
export const ChargeStatisticsPage = observer(function ChargeStatisticsPage() {
  const logic = useFind(ChargeStatisticsLogic);
  const { state } = logic;
  return (
    <View style={styles.page}>
      <GarageAppbar title="充电统计" />
      {state.kind === 'loading' ? (
        <View testID="statistics-loading" style={styles.centre}>
          <ActivityIndicator color={garageColors.accent} size="large" />
        </View>
      ) : state.kind === 'failed' ? (
        <LoadFailedRetry
          testID="statistics"
          message={statisticsErrorText}
          onReload={() => void logic.load()}
          fill
        />
      ) : state.kind === 'empty' ? (
        <EmptyStatistics />
      ) : (
        <Figures view={state.view} />
      )}
    </View>
  );
});

function Figures({ view }: { view: StatisticsView }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      testID="statistics-figures"
      contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: bottom + w(24) }}
    >
      <SummaryFigures view={view} />
      <MonthSpendChart view={view} />
      <ModeSplit modes={view.modes} />
      <CarSpendList cars={view.cars} />
      {view.unpricedCount > 0 ? (
        <Text testID="statistics-unpriced" style={[styles.note, { fontSize: sp(12), marginTop: w(12) }]}>
          {view.unpricedCount}条记录的金额无法识别，未计入消费
        </Text>
      ) : null}
    </ScrollView>
  );
}

function EmptyStatistics() {
  return (
    <View style={{ paddingTop: w(16), alignItems: 'center' }}>
      <View
        testID="statistics-empty"
        style={[styles.emptyCard, { width: w(343), height: w(161), borderRadius: w(8) }]}
      >
        <LoadAssetImage name="car/charge_record_empty" width={w(171)} height={w(100)} fit="contain" />
        <Text style={[styles.emptyText, { marginTop: w(8), fontSize: sp(14) }]}>
          暂无充电记录，添加后可查看统计
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: garageListBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyCard: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: garageColors.heading },
  note: { color: garageColors.hint, textAlign: 'center' },
});
