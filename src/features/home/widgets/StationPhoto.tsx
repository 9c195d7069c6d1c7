import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { LoadImage } from '@/common/views/LoadImage';
import { sp, w } from '@/core/screen/ScreenUtil';
import type { PhotosArray } from '@/model/PhotosArray';

import { openPhotoViewer } from '../photoViewer/openPhotoViewer';

/**
 * A station row's picture: its first photo with a "查看大图" band, which opens all its photos
 * in the viewer, or the stand-in picture without photos.
 */
export function StationPhoto({ photos }: { photos: readonly PhotosArray[] }) {
  if (photos.length === 0)
    return (
      <LoadAssetImage
        testID="station-photo-placeholder"
        name="home/home_cell_test"
        width={w(102)}
        height={w(106)}
      />
    );
  return (
    <Pressable
      testID="station-photo"
      accessibilityRole="button"
      accessibilityLabel="查看大图"
      onPress={() => openPhotoViewer(photos.map((photo) => photo.url ?? ''))}
      style={[styles.box, { width: w(102), height: w(106), borderRadius: w(8) }]}
    >
      {/* The button's name says what the picture is for; the photo itself is its face. */}
      <LoadImage url={photos[0].url ?? ''} width={w(102)} height={w(106)} fit="cover" alt="" />
      <View style={[styles.band, { height: w(22) }]}>
        <Text style={[styles.bandText, { fontSize: sp(14) }]}>查看大图</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: '#FFFFFF' },
});
