import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { router } from '@/core/router/Router';
import { ScreenUtil } from '@/core/screen/ScreenUtil';

/** A screen-sized layer that closes its dialog when tapped beside `child`; taps on `child` stay with it. */
export const WrapTouchOut = observer(function WrapTouchOut({ children }: { children: ReactNode }) {
  // Sized to the screen rather than to its parent: a dialog's content wrapper only wraps its content.
  return (
    <View
      testID="wrap-touch-out-layer"
      style={{ width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight }}
    >
      <Pressable
        testID="wrap-touch-out"
        style={StyleSheet.absoluteFill}
        onPress={() => router.back()}
        accessible={false}
      />
      <View pointerEvents="box-none" style={styles.content}>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
