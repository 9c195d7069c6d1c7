import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mColorBlack3 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import { mineBackground } from './mineStyle';

export interface SettingCellProps {
  label: string;
  /** Design sizes, scaled when drawn. */
  fontSize?: number;
  /** Full asset path of the leading icon ("assets/images/mine/mine_about.png"); empty for none. */
  iconPath?: string;
  iconWidth?: number;
  iconGap?: number;
  sideInset?: number;
  cellHeight?: number;
  onTap: () => void;
}

const assetNameOf = (path: string) => path.replace(/^assets\/images\//, '').replace(/\.png$/, '');

/** One white menu row: icon, label, and an arrow at the far end, over a hairline. */
export function SettingCell({
  label,
  fontSize = 14,
  iconPath = '',
  iconWidth = 26,
  iconGap = 8,
  sideInset = 12,
  cellHeight = 47,
  onTap,
}: SettingCellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        {
          height: w(cellHeight),
          paddingHorizontal: w(sideInset),
          borderBottomWidth: w(0.5),
          backgroundColor: pressed ? '#F2F2F2' : '#FFFFFF',
        },
      ]}
    >
      {iconPath ? (
        <View testID="setting-cell-icon" style={{ marginRight: w(iconGap) }}>
          <LoadAssetImage name={assetNameOf(iconPath)} width={w(iconWidth)} />
        </View>
      ) : null}
      <Text testID="setting-cell-label" style={[styles.label, { fontSize: sp(fontSize) }]}>
        {label}
      </Text>
      <View style={styles.space} />
      <LoadAssetImage name="common/arrow_right_2" width={w(16)} height={w(16)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: mineBackground },
  label: { color: mColorBlack3, fontWeight: '400' },
  space: { flex: 1 },
});
