import type { ReactNode } from 'react';
import { Dimensions, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { ScreenUtil } from '@/core/screen/ScreenUtil';

/** Widest a phone screen gets; a wider browser window shows the app in a centred column of this width. */
const widestPhone = 480;

/** Sizes the screen adaptation before the first layout, so the first frame is drawn at the right scale. */
export function adaptToWindow(): void {
  const { width, height } = Dimensions.get('window');
  ScreenUtil.setScreenSize(Platform.OS === 'web' ? Math.min(width, widestPhone) : width, height);
}

/**
 * The area the app draws in. Its size drives the screen adaptation, so
 * resizing the window (or the browser) lays the app out again.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    ScreenUtil.setScreenSize(width, height);
  };
  return (
    <View style={styles.outer}>
      <View style={styles.frame} onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#1F2A29' },
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? widestPhone : undefined,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
