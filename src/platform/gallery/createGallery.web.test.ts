import type { DownloadHost } from '@/platform/browserDownload/downloadBlob';

import { createGallery } from './createGallery.web';

/** A page that records the download links clicked on it. */
function fakePage() {
  const clicks: { download: string; href: string }[] = [];
  const blobs = new Map<string, Blob>();
  const host: DownloadHost = {
    document: {
      body: { appendChild: (node: Node) => node } as unknown as HTMLElement,
      createElement: (() => {
        const link = { style: {}, download: '', href: '', remove: jest.fn() } as unknown as HTMLAnchorElement;
        link.click = () => clicks.push({ download: link.download, href: link.href });
        return link;
      }) as unknown as Document['createElement'],
    },
    URL: {
      createObjectURL: (blob: Blob) => {
        const address = `blob:${blobs.size}`;
        blobs.set(address, blob as Blob);
        return address;
      },
      revokeObjectURL: (address: string) => void blobs.delete(address),
    },
  };
  return { host, clicks, blobs };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a picture becomes a download of its PNG bytes under the file name', async () => {
  const page = fakePage();
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  await expect(createGallery(() => page.host).savePng(bytes, '2024-05-01 09:03:07.045')).resolves.toBe(true);

  expect(page.clicks).toEqual([{ download: '2024-05-01 09:03:07.045.png', href: 'blob:0' }]);
  const blob = page.blobs.get('blob:0')!;
  expect(blob.type).toBe('image/png');
  expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  // The address is let go once the browser has had the download.
  jest.runAllTimers();
  expect(page.blobs.size).toBe(0);
});

test('without a page there is nothing to save to', async () => {
  await expect(createGallery(() => undefined).savePng(new Uint8Array([1]), 'x')).resolves.toBe(false);
});
