import { w } from '@/core/screen/ScreenUtil';

/** Where a list's feed ad stands: a thin line until it loads, the ad while open, a line again once closed. */
export type FeedAdSlotState = 'waiting' | 'open' | 'closed';

/** The height the ad view takes under the first card, its 16 w margin included while it is not closed. */
export function feedAdSlotHeight(state: FeedAdSlotState, adHeight: number): number {
  const line = w(1);
  if (state === 'closed') return line;
  return w(16) + (state === 'open' ? adHeight : line);
}
