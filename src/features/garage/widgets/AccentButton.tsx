import { Pressable, StyleSheet, Text } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from './garageStyle';

/** The garage's wide accent button (save, add): 343 × 48 w, white medium label. */
export function AccentButton({ text, onTap, testID }: { text: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        { width: w(343), height: w(48), borderRadius: w(24), opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={[styles.label, { fontSize: sp(16) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: garageColors.accent,
  },
  label: { color: '#FFFFFF', fontWeight: mediumWeight },
});
