import { Image, type ImageResizeMode } from 'react-native';

import { assetModules } from './assetManifest';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  color?: string;
  fit?: ImageResizeMode;
}

/** A reference to one bundled picture by its full path ("assets/images/splash/splash_bg.png"). */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The bundled module of the picture. */
  get source(): number {
    return assetModules[this.path];
  }

  image({ width, height, color, fit }: AssetImageOptions = {}) {
    return <Image source={this.source} style={{ width, height, tintColor: color }} resizeMode={fit} />;
  }
}
