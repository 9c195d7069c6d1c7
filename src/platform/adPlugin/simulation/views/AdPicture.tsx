import { LinearGradient } from 'expo-linear-gradient';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import type { AdCreative } from './adCreatives';

/** The ad's picture, drawn with views: a sky with a sun and clouds over two hills. Fills its parent. */
export function AdPicture({ creative, sunTop = '16%' }: { creative: AdCreative; sunTop?: DimensionValue }) {
  const [farHill, nearHill] = creative.hills;
  return (
    <View style={styles.fill} pointerEvents="none">
      <LinearGradient colors={creative.sky} style={styles.fill} />
      <View style={[styles.round, styles.sun, { top: sunTop, backgroundColor: creative.sun }]} />
      <View style={[styles.round, styles.cloud, styles.cloudLeft]} />
      <View style={[styles.round, styles.cloud, styles.cloudRight]} />
      <View style={[styles.round, styles.farHill, { backgroundColor: farHill }]} />
      <View style={[styles.round, styles.nearHill, { backgroundColor: nearHill }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  round: { position: 'absolute', borderRadius: 9999 },
  sun: { right: '14%', width: '18%', aspectRatio: 1, opacity: 0.9 },
  cloud: { backgroundColor: '#FFFFFF', opacity: 0.55, aspectRatio: 4 },
  cloudLeft: { left: '8%', top: '30%', width: '26%' },
  cloudRight: { left: '44%', top: '12%', width: '17%' },
  farHill: { left: '-25%', top: '58%', width: '95%', height: '90%' },
  nearHill: { right: '-30%', top: '68%', width: '110%', height: '90%' },
});
