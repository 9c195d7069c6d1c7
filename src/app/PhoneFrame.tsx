import type { ReactNode } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  Platform,
  type ScaledSize,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { designSize, ScreenUtil } from '@/core/screen/ScreenUtil';

/** Widest a phone screen gets; a wider browser window shows the app in a centred column. */
const widestPhone = 480;
/** The column never gets narrower than the smallest phones. */
const narrowestColumn = 320;

/**
 * The width the app draws in: the whole window on a phone; on a wider browser
 * window a column with a phone's proportions, so the pages keep the layout they
 * were designed for instead of growing with the width alone.
 */
export function appWidth({ width, height }: Pick<ScaledSize, 'width' | 'height'>): number {
  if (Platform.OS !== 'web' || width <= widestPhone) return width;
  const phoneProportioned = (height * designSize.width) / designSize.height;
  return Math.round(Math.min(widestPhone, Math.max(narrowestColumn, phoneProportioned)));
}

/** Sizes the screen adaptation before the first layout, so the first frame is drawn at the right scale. */
export function adaptToWindow(): void {
  const window = Dimensions.get('window');
  ScreenUtil.setScreenSize(appWidth(window), window.height);
}

/**
 * The area the app draws in. Its size drives the screen adaptation, so
 * resizing the window (or the browser) lays the app out again.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    ScreenUtil.setScreenSize(width, height);
  };
  return (
    <View style={styles.outer}>
      <View style={[styles.frame, { width: appWidth(window) }]} onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#1F2A29' },
  frame: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
