import { File, Paths } from 'expo-file-system';
import type { Asset } from 'expo-media-library';

import { logger, logText } from '@/core/log/logger';

import type { Gallery } from './Gallery';

/** The parts of expo-media-library's `Asset` this facility uses. */
export type MediaStore = Pick<typeof Asset, 'create'>;

/** The media library's module loads with the first save. */
const mediaLibrary = async (): Promise<MediaStore> => (await import('expo-media-library')).Asset;

// The media store copies a file into the gallery, so the bytes go through a cache file first.
export function createGallery(
  mediaStore: () => Promise<MediaStore> = mediaLibrary,
  cacheFolder = () => Paths.cache,
): Gallery {
  return {
    async savePng(bytes, fileName) {
      let file: File | undefined;
      try {
        const store = await mediaStore();
        file = new File(cacheFolder(), `${fileName}.png`);
        file.create({ overwrite: true });
        file.write(bytes);
        await store.create(file.uri);
        return true;
      } catch (error) {
        logger.e(`picture ${fileName} not saved to the gallery: ${logText(error)}`);
        return false;
      } finally {
        removeQuietly(file);
      }
    },
  };
}

function removeQuietly(file: File | undefined): void {
  try {
    if (file?.exists) file.delete();
  } catch (error) {
    logger.w(`cache file of a saved picture left behind: ${logText(error)}`);
  }
}
