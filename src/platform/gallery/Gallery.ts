import { createGallery } from './createGallery';

/** The phone's photo gallery, as far as the app writes to it. */
export interface Gallery {
  /**
   * Stores a PNG picture under `fileName` (without extension). Answers false when it could
   * not be stored; never throws. The caller holds the storage permission.
   */
  savePng(bytes: Uint8Array, fileName: string): Promise<boolean>;
}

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
