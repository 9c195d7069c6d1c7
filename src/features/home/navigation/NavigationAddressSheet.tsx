import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mColorAccent, mColorBlack3, mColorBlack9 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { useRouteEntry } from '@/core/router/RouteContext';
import { router } from '@/core/router/Router';
import { sp, w } from '@/core/screen/ScreenUtil';
import type { ChargeStationModel } from '@/model/ChargeStationModel';

export interface NavigationAddressSheetProps {
  station: ChargeStationModel;
  onStart: () => void;
}

/** The bottom sheet before navigating: the station's name and address, and "开始导航". */
export function NavigationAddressSheet({ station, onStart }: NavigationAddressSheetProps) {
  const sheet = useRouteEntry();
  const { bottom } = useSafeAreaInsets();
  const start = () => {
    if (sheet) router.close(sheet);
    onStart();
  };
  return (
    <View
      testID="navigation-sheet"
      pointerEvents="box-none"
      style={[styles.sheet, { paddingBottom: w(32) + bottom }]}
    >
      <View style={[styles.card, { width: w(343), borderRadius: w(8), padding: w(16) }]}>
        <Text style={[styles.name, { fontSize: sp(16) }]}>{station.name ?? ''}</Text>
        <Text
          style={[styles.address, { marginTop: w(10), fontSize: sp(14) }]}
        >{`地址：${station.address ?? ''}`}</Text>
      </View>
      <Pressable
        testID="navigation-start"
        accessibilityRole="button"
        onPress={start}
        style={[styles.button, { width: w(343), height: w(48), marginTop: w(16) }]}
      >
        <LoadAssetImage name="home/map_mode_navigation_play" width={w(24)} height={w(24)} />
        <Text style={[styles.buttonText, { marginLeft: w(8), fontSize: sp(16) }]}>开始导航</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  name: { color: mColorBlack3 },
  address: { color: mColorBlack9 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: mColorAccent,
  },
  buttonText: { color: '#FFFFFF' },
});
