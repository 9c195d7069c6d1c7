import { Pressable, StyleSheet, Text } from 'react-native';

import { mColorAccent } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

/** The green "切换地图模式" pill. */
export function SwitchModeWidget({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="switch-map-mode"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.pill, { width: w(117), height: w(28) }]}
    >
      <LoadAssetImage name="home/home_switch_mode" width={w(20)} height={w(20)} />
      <Text style={[styles.text, { marginLeft: w(4), fontSize: sp(14) }]}>切换地图模式</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: mColorAccent,
  },
  text: { color: '#FFFFFF' },
});
