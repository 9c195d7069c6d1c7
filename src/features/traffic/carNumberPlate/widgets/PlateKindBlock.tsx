import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import { HighlightedHeading } from '../../widgets/HighlightedHeading';
import type { PlateKind } from '../plateKinds';

/** "assets/images/traffic/car_num_1.png" → "traffic/car_num_1". */
const assetName = (path: string) => path.replace(/^assets\/images\//, '').replace(/\.png$/, '');

function PlatePicture({ path }: { path: string }) {
  return <LoadAssetImage testID="plate-picture" name={assetName(path)} width={w(343)} />;
}

function Caption({ text, style }: { text: string; style?: object }) {
  return <Text style={[styles.caption, { fontSize: sp(14) }, style]}>{text}</Text>;
}

/** One plate kind: heading, description and its one or two pictures. */
export const PlateKindBlock = memo(function PlateKindBlock({ kind }: { kind: PlateKind }) {
  const { image2 } = kind;
  const captioned = image2 !== undefined && kind.showCarName;
  return (
    <View testID={`plate-kind-${kind.key}`} style={{ paddingBottom: w(24) }}>
      <HighlightedHeading text={kind.title} weight="500" />
      <Text style={[styles.tip, { fontSize: sp(14) }]}>{kind.tip}</Text>
      <View style={{ height: w(16) }} />
      {captioned ? <Caption text="前号牌" style={{ marginBottom: w(8) }} /> : null}
      <PlatePicture path={kind.image1} />
      {captioned ? <Caption text="后号牌" style={{ marginTop: w(16), marginBottom: w(8) }} /> : null}
      {image2 !== undefined && !kind.showCarName ? <View style={{ height: w(10) }} /> : null}
      {image2 !== undefined ? <PlatePicture path={image2} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tip: { color: '#58585A', textAlign: 'left' },
  caption: { color: '#58585A' },
});
