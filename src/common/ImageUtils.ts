import { ImageFormat, ImageFormatExtension } from '@/config/ImageFormat';

export const ImageUtils = {
  /** Asset name ("home/home_location") → full asset path. */
  getImgPath: (name: string, format: ImageFormat = ImageFormat.png): string =>
    `assets/images/${name}.${ImageFormatExtension.value(format)}`,
};
