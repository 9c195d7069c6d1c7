import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

import { garageColors } from '../../widgets/garageStyle';

const colors = ['#FFFFFF', garageColors.accent, '#FFFFFF'] as const;
const stops = [0, 0.5, 1] as const;

/** A 1 w line fading from white to the accent colour and back: the edge of a wheel's selection band. */
export function GradientLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={colors}
      locations={stops}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
    />
  );
}
