import { Asset } from 'expo-asset';

// The PNG files, also on the web, where views draw SVG drawings: marker sizes come from the file's pixels.
import { assetModules } from '@/gen/assetManifest';

import { pictureScale } from './pictureScale';

export interface BundledPicture {
  readonly uri: string;
  /** The picture file's own size in pixels, when the bundler recorded it. */
  readonly width: number | undefined;
  readonly height: number | undefined;
}

/** Where a map view loads a bundled picture from; undefined for a path the app does not bundle. */
export function bundledPicture(path: string): BundledPicture | undefined {
  const module = assetModules[path];
  if (module === undefined) return undefined;
  const { uri, width, height } = Asset.fromModule(module);
  return { uri, width: width ?? undefined, height: height ?? undefined };
}

/** A bundled picture with the size it takes on screen (a 30-unit square when it is not recorded). */
export function pictureOnScreen(path: string): { uri: string; width: number; height: number } {
  const picture = bundledPicture(path);
  return {
    uri: picture?.uri ?? '',
    width: (picture?.width ?? 90) / pictureScale,
    height: (picture?.height ?? 90) / pictureScale,
  };
}
