import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AdvStreamController } from '@/ads/feedAd/AdvStreamController';
import { slotDrawnHeight } from '@/ads/feedAd/AdvStreamWidget';

/**
 * An ad slot of the station list with the same gap below it as a station row,
 * but only while it shows an ad: its placeholder line must not add a gap.
 */
export const AdSlotSpacing = observer(function AdSlotSpacing({
  slot,
  gap,
  children,
}: {
  slot: AdvStreamController;
  gap: number;
  children: ReactNode;
}) {
  return (
    <View testID="ad-slot-spacing" style={{ marginBottom: slot.isAdOpen ? gap : 0 }}>
      {children}
    </View>
  );
});

/** The height an `AdSlotSpacing` with this slot draws, its gap included. */
export function adSlotLength(slot: AdvStreamController, gap: number): number {
  return slotDrawnHeight(slot) + (slot.isAdOpen ? gap : 0);
}
