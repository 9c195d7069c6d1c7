import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { mColorAccent } from '@/common/style/style';
import { sp, w } from '@/core/screen/ScreenUtil';

const unselectedBorder = '#BFBFBF';
const unselectedText = '#58585A';

/** A tab drawn as a box: filled with the accent when selected, outlined in grey otherwise. */
export function SegmentTab({
  label,
  selected,
  onTap,
  style,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The box's size and spacing. */
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      // The web reads aria-selected only, not accessibilityState.
      aria-selected={selected}
      onPress={onTap}
      style={[
        styles.box,
        { borderRadius: w(8), borderWidth: w(1), height: w(32) },
        selected ? styles.selected : styles.unselected,
        style,
      ]}
    >
      <Text style={[{ fontSize: sp(14) }, selected ? styles.selectedText : styles.unselectedText]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: mColorAccent, borderColor: 'transparent' },
  unselected: { backgroundColor: 'transparent', borderColor: unselectedBorder },
  selectedText: { color: '#FFFFFF' },
  unselectedText: { color: unselectedText },
});
