import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { router } from '@/core/router/Router';

/** A screen-sized layer that closes its dialog when tapped beside `child`; taps on `child` stay with it. */
export function WrapTouchOut({ children }: { children: ReactNode }) {
  return (
    <View style={styles.layer}>
      <Pressable testID="wrap-touch-out" style={StyleSheet.absoluteFill} onPress={() => router.back()} accessible={false} />
      <View pointerEvents="box-none" style={styles.content}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
