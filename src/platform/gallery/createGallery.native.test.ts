import { createGallery } from './createGallery.native';

/** Files of the cache folder as the gallery leaves them: path → bytes. */
const mockCacheFiles = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    get exists() {
      return mockCacheFiles.has(this.uri);
    }
    create() {
      mockCacheFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockCacheFiles.set(this.uri, bytes);
    }
    delete() {
      mockCacheFiles.delete(this.uri);
    }
  },
  Paths: { cache: { uri: 'file:///cache' } },
}));

const cache = () => ({ uri: 'file:///cache' }) as never;

beforeEach(() => mockCacheFiles.clear());

test('the bytes go to the gallery through a cache file named after the picture, which is removed after', async () => {
  const handedOver: { uri: string; bytes?: Uint8Array }[] = [];
  const store = {
    create: async (uri: string) => void handedOver.push({ uri, bytes: mockCacheFiles.get(uri) }),
  };
  const bytes = new Uint8Array([0x89, 0x50]);

  await expect(
    createGallery(async () => store as never, cache).savePng(bytes, '2024-05-01 09:03:07.045'),
  ).resolves.toBe(true);
  expect(handedOver).toEqual([{ uri: 'file:///cache/2024-05-01 09:03:07.045.png', bytes }]);
  expect(mockCacheFiles.size).toBe(0);
});

test.each([
  ['the media store refuses the file', async () => ({ create: () => Promise.reject(new Error('no space')) })],
  ['the media library cannot load', () => Promise.reject(new Error('no native module'))],
])('a failure when %s is reported, and no cache file stays', async (_, mediaStore) => {
  await expect(
    createGallery(mediaStore as never, cache).savePng(new Uint8Array([1]), 'picture'),
  ).resolves.toBe(false);
  expect(mockCacheFiles.size).toBe(0);
});
