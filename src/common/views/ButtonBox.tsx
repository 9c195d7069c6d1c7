import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { mColorAccent } from '@/common/style/style';
import { w } from '@/core/screen/ScreenUtil';

export interface ButtonBoxProps {
  /** Its content's width, or its column's when that stretches, unless given. */
  width?: number | `${number}%`;
  height: number;
  /** Half the height, a pill, unless given. */
  radius?: number;
  /** The fill, or an outlined button's border: the app's accent unless given, nothing under a gradient. */
  color?: string;
  /** Drawn left to right over `color` when given. */
  gradientColors?: readonly [string, string, ...string[]];
  /** A 1-w border in `color` round a clear box instead of the fill. */
  outlined?: boolean;
  /** Drawn at 40 % and takes no taps. */
  disabled?: boolean;
  /** What a tap started still runs: no taps meanwhile, and a screen reader says so. */
  busy?: boolean;
  /** Whether a press dims it, as it does every button but the consent dialog's agree button. */
  dimsWhenPressed?: boolean;
  /** For content whose text alone would not name the button. */
  accessibilityLabel?: string;
  onTap?: () => void;
  testID?: string;
  children: ReactNode;
}

/** What every button is drawn in: its shape, fill and pressed and disabled looks; its content lies in a centred row. */
export function ButtonBox({
  width,
  height,
  radius = height / 2,
  color,
  gradientColors,
  outlined = false,
  disabled = false,
  busy = false,
  dimsWhenPressed = true,
  accessibilityLabel,
  onTap,
  testID,
  children,
}: ButtonBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      // The web reads aria-busy only, not accessibilityState.
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={onTap}
      style={({ pressed }) => [
        styles.box,
        { width, height, borderRadius: radius },
        outlined
          ? { borderWidth: w(1), borderColor: color ?? mColorAccent }
          : { backgroundColor: color ?? (gradientColors ? undefined : mColorAccent) },
        { opacity: disabled ? 0.4 : pressed && dimsWhenPressed ? 0.85 : 1 },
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
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
