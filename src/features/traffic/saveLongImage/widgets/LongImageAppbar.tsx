import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mColorBlack3 } from '@/common/style/style';
import { BackArrow } from '@/common/views/BackArrow';
import { appbarHeight } from '@/common/views/DefaultAppbar';
import { router } from '@/core/router/Router';
import { sp, w } from '@/core/screen/ScreenUtil';

/** White title bar of the long picture: a back arrow at the left, the caption in the centre. */
export function LongImageAppbar({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: appbarHeight + top }]}>
      <Text numberOfLines={1} style={[styles.title, { fontSize: sp(18), marginHorizontal: w(65) }]}>
        {title}
      </Text>
      <Pressable
        testID="appbar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => router.back()}
        style={[styles.back, { top, width: w(65) }]}
      >
        <BackArrow size={w(24)} color={mColorBlack3} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  title: { color: mColorBlack3, fontWeight: '500', textAlign: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    height: appbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
