import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mColorBlack3 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { usePutIfAbsent } from '@/core/registry/useLogic';
import { ScreenUtil, sp, w } from '@/core/screen/ScreenUtil';

import { HomeLogic } from './HomeLogic';
import { KeptStationsBand } from './keptStations/KeptStationsBand';
import { NavigationLogic } from './navigation/NavigationLogic';
import { HomeEmptyPage } from './widgets/HomeEmptyPage';
import { HomeListPage } from './widgets/HomeListPage';
import { HomeSearchWidget } from './widgets/HomeSearchWidget';
import { SwitchModeWidget } from './widgets/SwitchModeWidget';

/** Fades out of the top picture. */
const pageBackground = '#F3F8F7';

/** The first tab: the chosen city's charging stations with the search bar and the map switch. */
export const HomePage = observer(function HomePage() {
  const logic = usePutIfAbsent(HomeLogic, () => new HomeLogic());
  const navigation = usePutIfAbsent(NavigationLogic, () => new NavigationLogic());
  const { top } = useSafeAreaInsets();
  const city = logic.currentCity;
  const hasStations = logic.stationList.length > 0;

  return (
    <View style={styles.page}>
      <View style={styles.topPicture}>
        <LoadAssetImage name="home/home_top_bg" width={ScreenUtil.screenWidth} height={w(220)} />
      </View>
      <View style={{ paddingTop: top + w(12), paddingHorizontal: w(16) }}>
        <View style={styles.titleRow}>
          <Text role="heading" style={[styles.title, { fontSize: sp(16) }]}>
            充电桩查询
          </Text>
          <SwitchModeWidget onTap={() => void logic.tapSwitchMapMode()} />
        </View>
        <View style={{ height: w(12) }} />
        <HomeSearchWidget
          cityName={city.cityName}
          keyword={logic.keyword}
          onSelectCity={() => void logic.tapSelectCity()}
          onSearch={(text) => logic.tapSearch(text)}
        />
      </View>
      <View style={[styles.content, { marginTop: w(12) }]}>
        {hasStations && logic.keptPageLoadedAt ? (
          <KeptStationsBand loadedAt={logic.keptPageLoadedAt} />
        ) : null}
        {hasStations ? (
          <HomeListPage logic={logic} navigation={navigation} />
        ) : (
          <HomeEmptyPage logic={logic} />
        )}
      </View>
      <Pressable
        testID="back-to-top"
        accessibilityRole="button"
        accessibilityLabel="回到顶部"
        onPress={() => logic.tapBackToTop()}
        style={[styles.backToTop, { right: w(2), bottom: w(120) }]}
      >
        <LoadAssetImage name="home/home_back_to_top" width={w(48)} height={w(48)} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  topPicture: { position: 'absolute', top: 0, left: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: mColorBlack3, fontWeight: 'bold' },
  content: { flex: 1 },
  backToTop: { position: 'absolute' },
});
