import { Asset } from 'expo-asset';
import { useEffect, useReducer, useState } from 'react';
import { Image, type ImageResizeMode, View } from 'react-native';

import { ImageUtils } from '@/common/ImageUtils';
import { ImageFormat } from '@/config/ImageFormat';
import { assetDrawings, loadAssetDrawing } from '@/gen/assetDrawings';
import { assetPaths } from '@/gen/assetManifest';

export interface LoadAssetImageProps {
  /** Asset name without folder prefix and extension, e.g. "home/home_location". */
  name: string;
  width?: number;
  height?: number;
  fit?: ImageResizeMode;
  format?: ImageFormat;
  testID?: string;
  /** The picture has drawn, or failed to load. */
  onLoadEnd?: () => void;
}

/** A picture given only one side keeps its own proportions. */
function aspectRatioOf(source: number): number | undefined {
  // The bundler records each picture's size (a drawing's in design units, a PNG's in pixels: the
  // same proportions); Image.resolveAssetSource does not exist on the web.
  const { width, height } = Asset.fromModule(source);
  return width && height ? width / height : undefined;
}

/**
 * The side not given follows from the other through the picture's proportions. Both sides are
 * set: the web's Image starts from the picture's own pixel size, which an aspect ratio would not
 * override, so a picture given one side would keep its other side's pixels.
 */
function sizeOf(source: number, width?: number, height?: number): { width?: number; height?: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  const ratio = aspectRatioOf(source);
  if (ratio === undefined) return { width, height };
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  return {};
}

/** A bundled picture by name; a translucent white box of the same size when it cannot be loaded. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'cover',
  format = ImageFormat.png,
  testID,
  onLoadEnd,
}: LoadAssetImageProps) {
  const path = ImageUtils.getImgPath(name, format);
  const source = assetDrawings[path];
  const [failed, setFailed] = useState(false);
  const [, areaLoaded] = useReducer((count: number) => count + 1, 0);
  // A picture of an area that has not loaded yet (the garage's, the traffic guide's) waits for it.
  const waiting = source === undefined && !failed && assetPaths.includes(path);
  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    loadAssetDrawing(path).then(
      () => mounted && areaLoaded(),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [waiting, path]);
  if (waiting) return <View testID={testID} style={{ width, height }} />;
  if (source === undefined || failed) {
    return <View testID={testID} style={{ width, height, backgroundColor: 'rgba(255, 255, 255, 0.7)' }} />;
  }
  return (
    <Image
      testID={testID}
      source={source}
      style={sizeOf(source, width, height)}
      resizeMode={fit}
      onError={() => setFailed(true)}
      onLoadEnd={onLoadEnd}
    />
  );
}
