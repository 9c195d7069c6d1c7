import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '@/common/views/BackArrow';
import { appbarHeight } from '@/common/views/DefaultAppbar';
import { router } from '@/core/router/Router';
import { sp, w } from '@/core/screen/ScreenUtil';

const photoViewerBarColor = '#58585A';

/** The viewer's dark title bar: a white back arrow that closes it, the photo count in the centre. */
export function PhotoViewerBar({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: appbarHeight + top }]}>
      <Text testID="photo-viewer-title" numberOfLines={1} style={[styles.title, { fontSize: sp(18) }]}>
        {title}
      </Text>
      <Pressable
        testID="photo-viewer-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => router.back()}
        style={[styles.back, { top, width: w(65) }]}
      >
        <BackArrow size={w(24)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: photoViewerBarColor, justifyContent: 'center' },
  title: { color: '#FFFFFF', textAlign: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    height: appbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
