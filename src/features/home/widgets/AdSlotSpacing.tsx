import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { w } from '@/core/screen/ScreenUtil';

/** An empty or closed slot is a line this thin at most; anything taller is an ad on show. */
const placeholderLineMax = () => w(2);

/**
 * An ad slot of the station list with the same gap below it as a station row,
 * but only while it shows an ad: its placeholder line must not add a gap.
 */
export function AdSlotSpacing({ gap, children }: { gap: number; children: ReactNode }) {
  const [showsAd, setShowsAd] = useState(false);
  const measure = (event: LayoutChangeEvent) =>
    setShowsAd(event.nativeEvent.layout.height > placeholderLineMax());
  return (
    <View testID="ad-slot-spacing" style={{ marginBottom: showsAd ? gap : 0 }}>
      <View onLayout={measure}>{children}</View>
    </View>
  );
}
