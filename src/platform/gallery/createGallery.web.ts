import type { Gallery } from './Gallery';

/** The page objects a download needs; absent outside a browser. */
export interface DownloadHost {
  document: Pick<Document, 'createElement' | 'body'>;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

function browserHost(): DownloadHost | undefined {
  return typeof document === 'undefined' ? undefined : { document, URL };
}

// A browser has no gallery: the picture becomes a download, kept where the browser keeps downloads.
export function createGallery(host: () => DownloadHost | undefined = browserHost): Gallery {
  return {
    async savePng(bytes, fileName) {
      const page = host();
      if (!page) return false;
      const address = page.URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      try {
        const link = page.document.createElement('a');
        link.href = address;
        link.download = `${fileName}.png`;
        link.style.display = 'none';
        page.document.body.appendChild(link);
        link.click();
        link.remove();
        return true;
      } catch {
        return false;
      } finally {
        // The click has handed the bytes over; revoking at once can cancel the download in some browsers.
        setTimeout(() => page.URL.revokeObjectURL(address), 10_000);
      }
    },
  };
}
