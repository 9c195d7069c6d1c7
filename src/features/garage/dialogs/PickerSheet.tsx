import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors } from '../widgets/garageStyle';
import { SheetHeader } from './SheetHeader';
import { useCloseThen } from './useCloseThen';
import { GradientLine } from './wheel/GradientLine';
import { Wheel } from './wheel/Wheel';

export interface PickerSheetProps {
  sheetTitle: string;
  options: readonly string[];
  /** The row to start on; −1 (or any index outside `options`) when the current value is not listed. */
  initialIndex: number;
  /** The chosen row's index, after the sheet has closed. */
  onConfirm: (index: number) => void;
}

/**
 * Where the wheel starts. An unlisted value starts on the first row, and the sheet holds
 * the row it shows, so confirming at once never answers an index outside the list.
 */
export function startingRow(initialIndex: number, optionCount: number): number {
  return initialIndex >= 0 && initialIndex < optionCount ? initialIndex : 0;
}

/** A bottom sheet with one wheel of texts. */
export function PickerSheet({ sheetTitle, options, initialIndex, onConfirm }: PickerSheetProps) {
  const [selectedIndex, setSelectedIndex] = useState(() => startingRow(initialIndex, options.length));
  const closeThen = useCloseThen();
  const { bottom } = useSafeAreaInsets();
  const rowHeight = w(54);
  const wheelHeight = w(213);
  const band = { height: rowHeight, top: (wheelHeight - rowHeight) / 2 };

  return (
    <View
      testID="picker-sheet"
      style={[
        styles.panel,
        {
          borderTopLeftRadius: w(16),
          borderTopRightRadius: w(16),
          paddingTop: w(20),
          paddingBottom: bottom + w(16),
        },
      ]}
    >
      <SheetHeader
        title={sheetTitle}
        onCancel={() => closeThen()}
        onConfirm={() => closeThen(options.length > 0 ? onConfirm : undefined, selectedIndex)}
      />
      <View style={{ marginTop: w(10), height: wheelHeight }}>
        <Wheel
          testID="picker-wheel"
          labels={options}
          index={selectedIndex}
          onIndexChange={setSelectedIndex}
          rowHeight={rowHeight}
          height={wheelHeight}
          rowStyle={{ fontSize: sp(14), color: '#8C8C8C' }}
          selectedRowStyle={{ fontSize: sp(16), color: garageColors.accent }}
        />
        <View pointerEvents="none" style={[styles.band, band]}>
          <GradientLine style={{ height: w(1) }} />
          <GradientLine style={{ height: w(1) }} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', width: '100%' },
  band: { position: 'absolute', left: 0, right: 0, justifyContent: 'space-between' },
});
