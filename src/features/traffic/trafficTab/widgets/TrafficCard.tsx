import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mColorBlack3 } from '@/common/style/style';
import { sp, w } from '@/core/screen/ScreenUtil';

/** A white card of the traffic tab with its heading; `gap` sits between heading and content. */
export function TrafficCard({
  heading,
  gap,
  children,
}: {
  heading: string;
  gap: number;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.card,
        { borderRadius: w(8), paddingHorizontal: w(12), paddingTop: w(12), paddingBottom: w(16) },
      ]}
    >
      <Text role="heading" style={[styles.heading, { fontSize: sp(16), marginBottom: w(gap) }]}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  heading: { color: mColorBlack3, fontWeight: '500' },
});
