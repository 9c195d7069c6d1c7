import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mColorBlack3, mColorGreyBg2 } from '@/common/style/style';
import { Loading } from '@/core/loading/Loading';
import { router } from '@/core/router/Router';
import { sp, w } from '@/core/screen/ScreenUtil';
import type { InstalledMap, MapType } from '@/platform/mapLauncher/MapLauncher';
import { MapLauncherPlatform } from '@/platform/mapLauncher/MapLauncherPlatform';

export const noMapsText = '您还未安装任何地图软件，无法为您进行导航!';

const ownNames: Partial<Record<MapType, string>> = {
  'apple-maps': '苹果地图',
  'google-maps': '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
};

/** The app's own names of the best-known map apps; the launcher's name for any other. */
export function shownMap(map: InstalledMap): InstalledMap {
  return { ...map, name: ownNames[map.type] ?? map.name };
}

interface MapsSheetPanelProps {
  maps: readonly InstalledMap[];
  onSelect: (map: InstalledMap) => void;
}

function MapsSheetPanel({ maps, onSelect }: MapsSheetPanelProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="maps-sheet"
      style={[
        styles.panel,
        { borderTopLeftRadius: w(8), borderTopRightRadius: w(8), paddingHorizontal: w(16) },
        { paddingBottom: w(20) + bottom },
      ]}
    >
      <Text style={[styles.title, { marginTop: w(20), marginBottom: w(10), fontSize: sp(18) }]}>
        请选择以下地图进行导航
      </Text>
      <View style={[styles.divider, { height: w(1) }]} />
      {maps.map((map) => (
        <Pressable
          key={map.type}
          accessibilityRole="button"
          onPress={() => onSelect(map)}
          style={[styles.row, { height: w(50) }]}
        >
          <Text style={[styles.name, { fontSize: sp(16) }]}>{map.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The phone's map apps to navigate with. */
export class MapsSheet {
  /** Lists the installed map apps in a bottom sheet; a tap on one calls `onSelect`, the sheet stays open. */
  static async show(onSelect: (map: InstalledMap) => void): Promise<void> {
    const maps = await MapLauncherPlatform.instance.installedMaps();
    if (maps.length === 0) {
      Loading.showToast(noMapsText);
      return;
    }
    const shown = maps.map(shownMap);
    await router.bottomSheet(() => <MapsSheetPanel maps={shown} onSelect={onSelect} />);
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  title: { color: mColorBlack3, textAlign: 'center' },
  divider: { backgroundColor: mColorGreyBg2 },
  row: { alignItems: 'center', justifyContent: 'center' },
  name: { color: mColorBlack3 },
});
