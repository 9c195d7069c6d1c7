import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdFeedView } from '@/ads/feedAd/AdFeedView';
import { usePutIfAbsent } from '@/core/registry/useLogic';
import { ScreenUtil, w } from '@/core/screen/ScreenUtil';

import { openIntroduction } from '../introductions/openIntroduction';
import { CarLogic } from './CarLogic';
import { CarItem } from './widgets/CarItem';
import { CarTopView } from './widgets/CarTopView';
import { GarageTiles } from './widgets/GarageTiles';
import { StorageNoticeRow } from './widgets/StorageNoticeRow';

const introductionCards = [
  { kind: 'bev', picture: 'car/car_bev', title: '纯电动汽车(BEV)' },
  { kind: 'phev', picture: 'car/car_phev', title: '插电式混合动力汽车(PHEV)' },
  { kind: 'fcev', picture: 'car/car_fcev', title: '燃料电池汽车(FCEV)' },
] as const;

/** The vehicle tab: the current car on top; the feed ad, the garage tiles and the introductions below. */
export const CarPage = observer(function CarPage() {
  // The tab has no route: its page registers the logic, which then lives with the main frame.
  const logic = usePutIfAbsent(CarLogic, () => new CarLogic());
  return (
    <View testID="car-page" style={styles.page}>
      <CarTopView
        car={logic.currentCar}
        onAddCar={() => logic.tapAddCar()}
        onCarManager={() => logic.tapCarManager()}
        onSwitchCar={() => void logic.tapSwitchCar()}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={{ padding: w(16) }}>
        <StorageNoticeRow />
        <AdFeedView
          width={ScreenUtil.screenWidth - w(30)}
          height={logic.feedAdHeight}
          adUUID={logic.feedAdTag}
        />
        <View style={{ height: w(16) }} />
        <GarageTiles onChargeRecord={() => logic.tapChargeRecord()} onCarMemo={() => logic.tapCarMemo()} />
        <View style={{ height: w(20) }} />
        {introductionCards.map(({ kind, picture, title }, index) => (
          <View key={kind} style={index > 0 ? { marginTop: w(16) } : null}>
            <CarItem
              testID={`car-intro-${kind}`}
              picture={picture}
              title={title}
              onTap={() => openIntroduction(kind)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F8F7' },
  scroll: { flex: 1 },
});
