import { Image, type ImageResizeMode } from 'react-native';

import { assetDrawings } from './assetDrawings';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  color?: string;
  fit?: ImageResizeMode;
}

/** A reference to one bundled picture by its full path ("assets/images/splash/splash_bg.png"). */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** What a picture view draws: on the web the picture's drawing, on a phone its PNG. */
  get source(): number {
    return assetDrawings[this.path];
  }

  image({ width, height, color, fit }: AssetImageOptions = {}) {
    return <Image source={this.source} style={{ width, height, tintColor: color }} resizeMode={fit} />;
  }
}
