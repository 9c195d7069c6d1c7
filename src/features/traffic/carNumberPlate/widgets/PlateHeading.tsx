import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

const highlighter = ['#FF8124', 'rgba(255, 129, 36, 0.1)'] as const;

/** A plate kind's heading with a highlighter bar over the lower edge of its text. */
export function PlateHeading({ title }: { title: string }) {
  return (
    <View style={[styles.wrap, { marginVertical: w(16) }]}>
      <LinearGradient
        colors={highlighter}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.bar, { height: w(6), borderRadius: w(3) }]}
      />
      <Text accessibilityRole="header" style={[styles.text, { fontSize: sp(16) }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its text, so the bar is too.
  wrap: { alignSelf: 'flex-start' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 2 },
  text: { color: '#1A1A1A', fontWeight: '500' },
});
