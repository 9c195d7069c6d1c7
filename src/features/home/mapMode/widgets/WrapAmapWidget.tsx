import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mColorBlack9 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { usePutIfAbsent } from '@/core/registry/useLogic';
import { sp, w } from '@/core/screen/ScreenUtil';
import { Api } from '@/network/Api';
import { AmapViewPlatform } from '@/platform/amapView/AmapViewPlatform';

import { firstCamera, mapSettings } from '../mapSettings';
import { type StationTap, WrapAmapLogic } from '../WrapAmapLogic';

export interface WrapAmapWidgetProps {
  /** The first map centre. */
  longitude: number;
  latitude: number;
  onStationTap: StationTap;
}

/** The map with its station markers, zoom and locate buttons and the map data's credit. */
export const WrapAmapWidget = observer(function WrapAmapWidget({
  longitude,
  latitude,
  onStationTap,
}: WrapAmapWidgetProps) {
  const logic = usePutIfAbsent(WrapAmapLogic, () => new WrapAmapLogic(longitude, latitude, onStationTap));
  const [camera] = useState(() => firstCamera(logic.latitude, logic.longitude));
  const markers = useMemo(() => [...logic.markers.values()], [logic.markers]);
  const { MapView } = AmapViewPlatform.instance;

  return (
    <View style={styles.fill}>
      <MapView
        initialCamera={camera}
        markers={markers}
        settings={mapSettings}
        baseMapUrl={`${Api.baseUrl}map/base.json`}
        onMapCreated={(controller) => logic.onMapCreated(controller)}
        onCameraMoveEnd={(position) => logic.onCameraMoveEnd(position)}
        onMapTap={(position) => logic.onMapTap(position)}
      />
      <View
        style={[
          styles.box,
          { right: w(20), bottom: w(350), width: w(36), height: w(80), borderRadius: w(6) },
        ]}
      >
        <MapButton
          testID="map-zoom-in"
          label="放大"
          icon="home/map_mode_scale_big"
          onPress={() => logic.tapScale(1)}
        />
        <MapButton
          testID="map-zoom-out"
          label="缩小"
          icon="home/map_mode_scale_little"
          onPress={() => logic.tapScale(-1)}
        />
      </View>
      <View
        style={[
          styles.box,
          { right: w(20), bottom: w(290), width: w(36), height: w(36), borderRadius: w(6) },
        ]}
      >
        <MapButton
          testID="map-locate"
          label="定位"
          icon="home/map_mode_location"
          onPress={() => void logic.tapLocation()}
        />
      </View>
      <Text testID="map-credit" style={[styles.credit, { left: w(10), top: w(10), fontSize: sp(15) }]}>
        {logic.approvalText}
      </Text>
    </View>
  );
});

function MapButton({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  icon: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { width: w(36), height: w(36) }]}
    >
      <LoadAssetImage name={icon} width={w(24)} height={w(24)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  box: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-around',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  credit: { position: 'absolute', color: mColorBlack9, pointerEvents: 'none' },
});
