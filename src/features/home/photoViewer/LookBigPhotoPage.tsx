import { observer } from 'mobx-react-lite';
import { type ComponentType, useCallback, useState } from 'react';
import { type LayoutRectangle, StyleSheet, View } from 'react-native';

import { usePutIfAbsent } from '@/core/registry/useLogic';
import { useRouteEntry } from '@/core/router/RouteContext';

import type { BigPhotoProps } from './BigPhoto';
import { LookBigPhotoLogic } from './LookBigPhotoLogic';
import { PhotoPager } from './PhotoPager';
import { PhotoViewerBar } from './PhotoViewerBar';

export const photoViewerBackground = '#252525';

export interface LookBigPhotoPageProps {
  /** The route argument: the photo addresses. */
  photoUrls: unknown;
  /**
   * Draws one photo. The opener hands it over: it is built on the picture views the station
   * list has loaded already, and code shared with the list would be moved into the start scripts.
   */
  Photo: ComponentType<BigPhotoProps>;
}

/** A station's photos full-screen, one page each, with "shown/total" in the title bar. */
export const LookBigPhotoPage = observer(function LookBigPhotoPage({
  photoUrls,
  Photo,
}: LookBigPhotoPageProps) {
  // Tagged with its own stack entry, so every viewer opened gets a logic of its own.
  const entryKey = useRouteEntry()?.key;
  const logic = usePutIfAbsent(LookBigPhotoLogic, () => new LookBigPhotoLogic(photoUrls), entryKey);
  const [body, setBody] = useState<LayoutRectangle | null>(null);
  const onPageChanged = useCallback((index: number) => logic.onPageChanged(index), [logic]);
  const renderPage = useCallback(
    (index: number, width: number, height: number) => (
      <Photo address={logic.photoUrls[index]} width={width} height={height} />
    ),
    [logic, Photo],
  );

  return (
    <View testID="photo-viewer" style={styles.page}>
      <PhotoViewerBar title={logic.title} />
      <View
        testID="photo-viewer-body"
        style={styles.body}
        onLayout={(event) => setBody(event.nativeEvent.layout)}
      >
        {body ? (
          <PhotoPager
            count={logic.photoUrls.length}
            width={body.width}
            height={body.height}
            renderPage={renderPage}
            onPageChanged={onPageChanged}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: photoViewerBackground },
  body: { flex: 1 },
});
