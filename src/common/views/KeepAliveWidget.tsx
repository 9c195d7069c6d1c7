import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Keeps `child` whole while an enclosing container hides it: never collapsed
 * away or clipped off by the native side. Virtualized lists still unmount rows
 * far off screen, so what must outlive that (a list slot's appeared and closed
 * state) lives outside the row, and a native view comes back as a new one.
 */
export function KeepAliveWidget({ children }: { children: ReactNode }) {
  return (
    <View collapsable={false} removeClippedSubviews={false}>
      {children}
    </View>
  );
}
