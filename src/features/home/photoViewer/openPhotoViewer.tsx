import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyView } from '@/core/lazyView';
import { router } from '@/core/router/Router';

import { BigPhoto } from './BigPhoto';

/** The viewer grows out of the tapped photo quickly, so paging can start at once. */
const zoomMs = 100;

/** Until the viewer's code is there: its dark ground with a busy mark, never a blank screen. */
function PhotoViewerLoading() {
  return (
    <View testID="photo-viewer-loading" style={styles.loading}>
      <ActivityIndicator color="#FFFFFF" size="large" />
    </View>
  );
}

// Most visits never open a photo, so the viewer's code loads on the first tap.
const LookBigPhotoView = lazyView(
  () => import('./LookBigPhotoPage').then((module) => module.LookBigPhotoPage),
  PhotoViewerLoading,
);

/** Opens the photo viewer over the current page at the first of `photoUrls`. */
export function openPhotoViewer(photoUrls: readonly string[]): void {
  void router.push(() => <LookBigPhotoView photoUrls={photoUrls} Photo={BigPhoto} />, 'zoom', zoomMs);
}

const styles = StyleSheet.create({
  // The viewer's own ground colour, kept here so the loading state pulls in none of its code.
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#252525' },
});
