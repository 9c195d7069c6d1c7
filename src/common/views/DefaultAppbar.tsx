import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { router } from '@/core/router/Router';
import { sp, w } from '@/core/screen/ScreenUtil';

import { BackArrow } from './BackArrow';

export const appbarHeight = 56;

/** White title bar: back arrow on the left (closes the open dialog, else the page), title in the centre. */
export function DefaultAppbar({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: appbarHeight + top }]}>
      <Text numberOfLines={1} style={[styles.title, { fontSize: sp(20), marginHorizontal: w(56) }]}>
        {title}
      </Text>
      <Pressable
        testID="appbar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => router.back()}
        style={[styles.back, { top, paddingHorizontal: w(12) }]}
        hitSlop={8}
      >
        <BackArrow size={w(24)} color="#000000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  title: { color: '#000000', fontWeight: '600', textAlign: 'center' },
  back: { position: 'absolute', left: 0, height: appbarHeight, justifyContent: 'center' },
});
