import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { mColorBlack9 } from '@/common/style/style';

export type IndicatorIcon = 'down' | 'up' | 'busy' | 'done' | 'none';

const glyphs: Record<Exclude<IndicatorIcon, 'busy' | 'none'>, string> = { down: '↓', up: '↑', done: '✓' };

/** An icon and a text in grey: the body of the refresh header and the load footer. */
export function RefreshIndicator({
  icon,
  text,
  height,
  testID,
}: {
  icon: IndicatorIcon;
  text: string;
  height: number;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.row, { height }]}>
      {icon === 'busy' ? <ActivityIndicator size="small" color={mColorBlack9} /> : null}
      {icon !== 'busy' && icon !== 'none' ? <Text style={styles.icon}>{glyphs[icon]}</Text> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  icon: { color: mColorBlack9, fontSize: 16 },
  text: { color: mColorBlack9, fontSize: 14 },
});
