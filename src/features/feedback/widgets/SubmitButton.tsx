import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { mColorAccent, textStyles } from '@/common/style/style';
import { w } from '@/core/screen/ScreenUtil';

interface SubmitButtonProps {
  /** A description is there: the button is lit and takes taps. */
  enabled: boolean;
  /** A delivery runs: the button shows it and takes no taps. */
  busy: boolean;
  onTap: () => void;
}

/** "提交": the accent colour when it can be tapped, the same at 40 % when it cannot. */
export function SubmitButton({ enabled, busy, onTap }: SubmitButtonProps) {
  return (
    <Pressable
      testID="feedback-submit"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled || busy}
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        { height: w(48), borderRadius: w(24) },
        { opacity: !enabled ? 0.4 : pressed ? 0.85 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator testID="feedback-submitting" color="#FFFFFF" style={{ marginRight: w(8) }} />
      ) : null}
      <Text style={textStyles.tLevel2White}>提交</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mColorAccent,
  },
});
