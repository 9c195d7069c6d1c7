import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface MyButtonProps {
  text: string;
  fontSize: number;
  width?: number | `${number}%`;
  height: number;
  radius: number;
  textColor: string;
  color: string;
  /** Drawn left to right over `color` when given. */
  gradientColors?: readonly [string, string, ...string[]];
  onTap?: () => void;
  testID?: string;
}

export function MyButton({
  text,
  fontSize,
  width,
  height,
  radius,
  textColor,
  color,
  gradientColors,
  onTap,
  testID,
}: MyButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.box,
        { width, height, borderRadius: radius, backgroundColor: color, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      {gradientColors ? (
        <LinearGradient
          colors={gradientColors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Text style={[styles.text, { fontSize, color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { fontWeight: '600' },
});
