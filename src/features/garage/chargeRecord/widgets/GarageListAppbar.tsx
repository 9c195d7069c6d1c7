import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '@/common/views/BackArrow';
import { appbarHeight } from '@/common/views/DefaultAppbar';
import { router } from '@/core/router/Router';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../../widgets/garageStyle';

export interface GarageListAppbarProps {
  title: string;
  /** The red "清空" at the right; none when absent. */
  onClean?: () => void;
}

/** The white title bar of the garage's screens: back arrow, centred title, and "清空" on list screens. */
export function GarageListAppbar({ title, onClean }: GarageListAppbarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: appbarHeight + top }]}>
      <Text numberOfLines={1} style={[styles.title, { fontSize: sp(18), marginHorizontal: w(64) }]}>
        {title}
      </Text>
      <Pressable
        testID="appbar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => router.back()}
        style={[styles.side, { top, left: 0, paddingHorizontal: w(12) }]}
        hitSlop={8}
      >
        <BackArrow size={w(24)} color="#000000" />
      </Pressable>
      {onClean ? (
        <Pressable
          testID="appbar-clean"
          accessibilityRole="button"
          onPress={onClean}
          style={[styles.side, { top, right: 0, paddingHorizontal: w(16) }]}
          hitSlop={8}
        >
          <Text style={[styles.clean, { fontSize: sp(14) }]}>清空</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  title: { color: '#000000', fontWeight: mediumWeight, textAlign: 'center' },
  side: { position: 'absolute', height: appbarHeight, justifyContent: 'center' },
  clean: { color: garageColors.red, fontWeight: mediumWeight },
});
