import { createGallery } from './createGallery';
import type { Gallery } from './Gallery';

/** Holder of the platform's gallery; made on first use, tests replace `instance`. */
export class GalleryPlatform {
  private static current: Gallery | undefined;

  static get instance(): Gallery {
    GalleryPlatform.current ??= createGallery();
    return GalleryPlatform.current;
  }

  static set instance(gallery: Gallery) {
    GalleryPlatform.current = gallery;
  }
}
