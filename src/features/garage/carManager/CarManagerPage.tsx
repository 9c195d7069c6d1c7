import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdFeedView } from '@/ads/feedAd/AdFeedView';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { MyButton } from '@/common/views/MyButton';
import { useFind } from '@/core/registry/useLogic';
import { ScreenUtil, sp, w } from '@/core/screen/ScreenUtil';

import { GarageAppbar } from '../widgets/GarageAppbar';
import { garageColors, garageWideButton } from '../widgets/garageStyle';
import { CarManagerLogic } from './CarManagerLogic';
import { CarManagerActions } from './widgets/CarManagerActions';
import { CarManagerItem } from './widgets/CarManagerItem';

/**
 * The car manager: the cars with edit and delete, "备份", "恢复" and "清空" in the title bar,
 * "添加新车" at the bottom.
 */
export const CarManagerPage = observer(function CarManagerPage() {
  const logic = useFind(CarManagerLogic);
  return (
    <View style={styles.page}>
      <GarageAppbar title="管理车辆" action={<CarManagerActions logic={logic} />} />
      {logic.carList.length === 0 ? <EmptyCars logic={logic} /> : <CarList logic={logic} />}
    </View>
  );
});

function FeedAd({ logic }: { logic: CarManagerLogic }) {
  return (
    <AdFeedView width={ScreenUtil.screenWidth - w(30)} height={logic.feedAdHeight} adUUID={logic.feedAdTag} />
  );
}

const EmptyCars = observer(function EmptyCars({ logic }: { logic: CarManagerLogic }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: w(16), paddingBottom: w(20) }}>
        <FeedAd logic={logic} />
        <View
          testID="car-manager-empty"
          style={[styles.emptyCard, { marginTop: w(16), width: w(343), height: w(161), borderRadius: w(8) }]}
        >
          <LoadAssetImage name="car/car_manager_empty" width={w(197)} height={w(104)} />
          <Text style={[styles.emptyText, { marginTop: w(8), fontSize: sp(14) }]}>暂无车辆</Text>
        </View>
      </ScrollView>
      <View style={[styles.centred, { paddingBottom: bottom + w(32) }]}>
        <AddCarButton logic={logic} />
      </View>
    </>
  );
});

const CarList = observer(function CarList({ logic }: { logic: CarManagerLogic }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingTop: w(16),
          paddingBottom: bottom + w(100),
        }}
      >
        {logic.carList.map((car, index) => (
          <View key={car.id ?? `index-${index}`} style={index > 0 ? { marginTop: w(16) } : null}>
            <CarManagerItem
              car={car}
              onEdit={(edited) => logic.tapEditBtn(edited)}
              onDelete={(deleted) => logic.tapDeleteBtn(deleted)}
            />
            {/* Only the first car is followed by the ad. */}
            {index === 0 ? (
              <View style={{ marginTop: w(16) }}>
                <FeedAd logic={logic} />
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.floating, styles.centred, { bottom: bottom + w(32) }]}>
        <AddCarButton logic={logic} />
      </View>
    </View>
  );
});

function AddCarButton({ logic }: { logic: CarManagerLogic }) {
  return (
    <MyButton
      {...garageWideButton()}
      testID="car-manager-add"
      text="添加新车"
      onTap={() => logic.tapAddCar()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F8F7' },
  fill: { flex: 1 },
  emptyCard: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  emptyText: { color: garageColors.heading },
  floating: { position: 'absolute', left: 0, right: 0 },
  centred: { alignItems: 'center' },
});
