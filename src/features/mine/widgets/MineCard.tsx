import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mColorBlack3 } from '@/common/style/style';
import { r, sp, w } from '@/core/screen/ScreenUtil';

/** A heading over a white rounded box holding menu rows. */
export function MineCard({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={{ marginTop: w(12) }}>
      <Text role="heading" style={[styles.heading, { fontSize: sp(16), marginBottom: w(12) }]}>
        {heading}
      </Text>
      <View style={[styles.box, { borderRadius: r(8) }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: mColorBlack3, fontWeight: '500' },
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
