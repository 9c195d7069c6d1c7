import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { DefaultScaffold } from '@/common/views/DefaultScaffold';
import { useFind } from '@/core/registry/useLogic';
import { w } from '@/core/screen/ScreenUtil';

import { NavigationLogic } from '../navigation/NavigationLogic';
import { HomeItem } from '../widgets/HomeItem';
import { mapNavigationTag } from './MapModeBinding';
import { MapModeLogic } from './MapModeLogic';
import { WrapAmapWidget } from './widgets/WrapAmapWidget';

/** Behind the station row, as behind the list's rows. */
const bandBackground = '#F3F8F7';

/** The stations around the map centre as markers; a tapped one's row under the map. */
export const MapModePage = observer(function MapModePage() {
  const logic = useFind(MapModeLogic);
  const navigation = useFind(NavigationLogic, mapNavigationTag);
  const station = logic.selectedStation;

  return (
    <DefaultScaffold
      title="地图模式"
      body={
        <View style={styles.body}>
          <WrapAmapWidget
            longitude={logic.longitude}
            latitude={logic.latitude}
            onStationTap={(tapped) => logic.onTapMarkerCallback(tapped)}
          />
          {station ? (
            <View testID="map-station-band" style={[styles.band, { height: w(162) }]}>
              <HomeItem
                station={station}
                onCall={() => void navigation.tapCall(station.telFormat())}
                onNavigation={() => navigation.tapNavigation(station)}
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: bandBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
