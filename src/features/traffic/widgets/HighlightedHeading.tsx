import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

const highlighter = ['#FF8124', 'rgba(255, 129, 36, 0.1)'] as const;

export interface HighlightedHeadingProps {
  text: string;
  weight: TextStyle['fontWeight'];
  /** Space at the sides, in design units. */
  sideMargin?: number;
}

/** The traffic guide's heading: its text with a highlighter bar over the text's lower edge. */
export function HighlightedHeading({ text, weight, sideMargin = 0 }: HighlightedHeadingProps) {
  return (
    <View style={[styles.wrap, { marginVertical: w(16), marginHorizontal: w(sideMargin) }]}>
      <LinearGradient
        colors={highlighter}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.bar, { height: w(6), borderRadius: w(3) }]}
      />
      <Text accessibilityRole="header" style={[styles.text, { fontSize: sp(16), fontWeight: weight }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its text, so the bar is too.
  wrap: { alignSelf: 'flex-start' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 2 },
  text: { color: '#1A1A1A' },
});
