import { observer } from 'mobx-react-lite';
import { type ComponentType, useCallback, useState } from 'react';
import type { LayoutRectangle } from 'react-native';

import { usePutIfAbsent } from '@/core/registry/useLogic';
import { useRouteEntry } from '@/core/router/RouteContext';

import type { BigPhotoProps } from './BigPhoto';
import { LookBigPhotoLogic } from './LookBigPhotoLogic';
import { PhotoPager } from './PhotoPager';
import type { PhotoViewerFrameProps } from './PhotoViewerFrame';

export interface LookBigPhotoPageProps {
  /** The route argument: the photo addresses. */
  photoUrls: unknown;
  /**
   * The page's frame and one photo, handed over by the opener. They are drawn with views the
   * station list has loaded already; the bundler would move code this page shares with the
   * list into the start scripts.
   */
  Frame: ComponentType<PhotoViewerFrameProps>;
  Photo: ComponentType<BigPhotoProps>;
}

/** A station's photos full-screen, one page each, with "shown/total" in the title bar. */
export const LookBigPhotoPage = observer(function LookBigPhotoPage({
  photoUrls,
  Frame,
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
    <Frame title={logic.title} onBodyLayout={setBody}>
      {body ? (
        <PhotoPager
          count={logic.photoUrls.length}
          width={body.width}
          height={body.height}
          renderPage={renderPage}
          onPageChanged={onPageChanged}
        />
      ) : null}
    </Frame>
  );
});
