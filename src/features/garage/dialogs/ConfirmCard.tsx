import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../widgets/garageStyle';
import { useCloseThen } from './useCloseThen';

export interface ConfirmCardProps {
  testID: string;
  /** The heading's lines below it, with their own gaps. */
  children: ReactNode;
  /** Gap between the last text and the buttons. */
  buttonGap: number;
  onConfirm: () => void;
}

/** The card of the garage's confirmation dialogs: "温馨提醒", the caller's texts, "取消" and "确定". */
export function ConfirmCard({ testID, children, buttonGap, onConfirm }: ConfirmCardProps) {
  const closeThen = useCloseThen();
  const button = { width: w(118), height: w(40), borderRadius: w(20) };
  const label = { fontSize: sp(14), fontWeight: mediumWeight } as const;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { width: w(295), borderRadius: w(16), paddingHorizontal: w(20), paddingVertical: w(24) },
      ]}
    >
      <Text style={[styles.heading, { fontSize: sp(16) }]}>温馨提醒</Text>
      {children}
      <View style={[styles.buttons, { marginTop: buttonGap }]}>
        <Pressable
          testID="dialog-cancel"
          accessibilityRole="button"
          onPress={() => closeThen()}
          style={[styles.button, button, { borderWidth: w(1), borderColor: garageColors.secondary }]}
        >
          <Text style={[label, { color: garageColors.secondary }]}>取消</Text>
        </Pressable>
        <Pressable
          testID="dialog-confirm"
          accessibilityRole="button"
          onPress={() => closeThen(onConfirm)}
          style={[styles.button, button, { backgroundColor: garageColors.accent }]}
        >
          <Text style={[label, { color: '#FFFFFF' }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A centred 14 sp line of a confirmation card. */
export function CardLine({ text, color, gap }: { text: string; color: string; gap: number }) {
  return <Text style={[styles.line, { fontSize: sp(14), color, marginTop: gap }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  heading: { color: garageColors.heading, fontWeight: mediumWeight },
  line: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
