import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { LoadImage } from '@/common/views/LoadImage';
import { ScreenUtil } from '@/core/screen/ScreenUtil';

import type { LongImageType } from '../LongImageType';

/**
 * The picture at its display height, in logical pixels whatever the screen: its width
 * follows its proportions, centred in a box as wide as the screen.
 */
export const LongImageView = observer(function LongImageView({ type }: { type: LongImageType }) {
  return (
    <View
      testID="long-image-box"
      style={[styles.box, { width: ScreenUtil.screenWidth, height: type.displayHeight }]}
    >
      <LoadImage testID="long-image" url={type.assetName} height={type.displayHeight} fit="contain" />
    </View>
  );
});

const styles = StyleSheet.create({
  // A picture wider than the screen is cut at both sides, not shrunk.
  box: { alignItems: 'center', overflow: 'hidden' },
});
