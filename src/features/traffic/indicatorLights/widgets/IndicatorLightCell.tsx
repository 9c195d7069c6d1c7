import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { mColorBlack3 } from '@/common/style/style';
import { LoadImage } from '@/common/views/LoadImage';
import { sp, w } from '@/core/screen/ScreenUtil';
import type { CarIndicatorLightsItem } from '@/model/CarIndicatorLightsItem';

/** One lamp of the grid: its picture over its name, one line. */
export const IndicatorLightCell = memo(function IndicatorLightCell({
  lamp,
  width,
  onTap,
}: {
  lamp: CarIndicatorLightsItem;
  width: number;
  onTap: (lamp: CarIndicatorLightsItem) => void;
}) {
  return (
    <Pressable
      testID="indicator-light-cell"
      accessibilityRole="button"
      accessibilityLabel={lamp.title}
      onPress={() => onTap(lamp)}
      style={[styles.cell, { width }]}
    >
      <LoadImage testID="indicator-light-picture" url={lamp.url} width={w(48)} height={w(48)} fit="cover" />
      <Text numberOfLines={1} style={[styles.title, { marginTop: w(4), fontSize: sp(14) }]}>
        {lamp.title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  title: { alignSelf: 'stretch', color: mColorBlack3, fontWeight: '500', textAlign: 'center' },
});
