import WheelPicker, {
  type RenderItemContainer,
  type RenderItemProps,
} from '@quidone/react-native-wheel-picker/dest/module/base';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { WheelItem } from './wheelItem';
import { renderWheelList } from './wheelList';

export interface WheelProps {
  /** The rows' texts, top to bottom. */
  labels: readonly string[];
  /** The row in the middle of the wheel. */
  index: number;
  /** Called whenever another row comes to the middle, also while the wheel still turns. */
  onIndexChange: (index: number) => void;
  rowHeight: number;
  /** The visible height; rows beyond it are cut off. */
  height: number;
  rowStyle: TextStyle;
  selectedRowStyle: TextStyle;
  testID?: string;
}

// Five rows of list: enough to fill any view up to five rows high, the surplus is clipped.
const listRows = 5;

/** A flat scroll wheel of texts. The caller keeps the index: the wheel follows it. */
export function Wheel({
  labels,
  index,
  onIndexChange,
  rowHeight,
  height,
  rowStyle,
  selectedRowStyle,
  testID,
}: WheelProps) {
  const data = useMemo<WheelItem[]>(() => labels.map((label, value) => ({ value, label })), [labels]);
  const renderItem = useCallback(
    ({ item }: RenderItemProps<WheelItem>) => (
      <Text
        testID={testID && `${testID}-row-${item.value}`}
        numberOfLines={1}
        style={[styles.row, item.value === index ? selectedRowStyle : rowStyle]}
      >
        {item.label}
      </Text>
    ),
    [index, rowStyle, selectedRowStyle, testID],
  );
  const renderItemContainer = useCallback<RenderItemContainer<WheelItem>>(
    ({ key, item, index: rowIndex, renderItem: render, itemTextStyle }) => (
      <View key={key} style={[styles.rowBox, { height: rowHeight }]}>
        {render({ item, index: rowIndex, itemTextStyle })}
      </View>
    ),
    [rowHeight],
  );
  const onChange = useCallback(({ index: next }: { index: number }) => onIndexChange(next), [onIndexChange]);

  return (
    <View testID={testID} style={[styles.clip, { height }]}>
      <WheelPicker
        data={data}
        value={index}
        itemHeight={rowHeight}
        visibleItemCount={listRows}
        width="100%"
        renderItem={renderItem}
        renderItemContainer={renderItemContainer}
        renderOverlay={null}
        renderList={renderWheelList}
        onValueChanging={onChange}
        onValueChanged={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', justifyContent: 'center', width: '100%' },
  rowBox: { justifyContent: 'center', alignItems: 'center' },
  row: { textAlign: 'center' },
});
