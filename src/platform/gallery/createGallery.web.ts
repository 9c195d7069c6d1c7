import {
  browserDownloadHost,
  downloadBlob,
  type DownloadHost,
} from '@/platform/browserDownload/downloadBlob';

import type { Gallery } from './Gallery';

// A browser has no gallery: the picture becomes a download, kept where the browser keeps downloads.
export function createGallery(host: () => DownloadHost | undefined = browserDownloadHost): Gallery {
  return {
    async savePng(bytes, fileName) {
      const page = host();
      if (!page) return false;
      try {
        downloadBlob(page, new Blob([bytes as BlobPart], { type: 'image/png' }), `${fileName}.png`);
        return true;
      } catch {
        return false;
      }
    },
  };
}
