import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyView } from '@/core/lazyView';
import { router } from '@/core/router/Router';

import { BigPhoto } from './BigPhoto';
import { PhotoViewerFrame } from './PhotoViewerFrame';

/** The viewer grows out of the tapped photo quickly, so paging can start at once. */
const zoomMs = 100;

/** Until the viewer's code is there: its frame with a busy mark, never a blank screen. */
function PhotoViewerLoading() {
  return (
    <PhotoViewerFrame title="">
      <View testID="photo-viewer-loading" style={styles.loading}>
        <ActivityIndicator color="#FFFFFF" size="large" />
      </View>
    </PhotoViewerFrame>
  );
}

// Most visits never open a photo, so the viewer's code loads on the first tap.
const LookBigPhotoView = lazyView(
  () => import('./LookBigPhotoPage').then((module) => module.LookBigPhotoPage),
  PhotoViewerLoading,
);

/** Opens the photo viewer over the current page at the first of `photoUrls`. */
export function openPhotoViewer(photoUrls: readonly string[]): void {
  void router.push(
    () => <LookBigPhotoView photoUrls={photoUrls} Frame={PhotoViewerFrame} Photo={BigPhoto} />,
    'zoom',
    zoomMs,
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
