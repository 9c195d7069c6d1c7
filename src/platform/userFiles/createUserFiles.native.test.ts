import type { DocumentPickerResult } from 'expo-document-picker';

import { type AndroidFileUi, createUserFiles } from './createUserFiles.native';

/** Files of the fake file system: uri → text; and the folders made. */
const mockFiles = new Map<string, string>();
const mockFolders = new Set<string>();

jest.mock('expo-file-system', () => {
  const uriOf = (parts: ({ uri: string } | string)[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  return {
    Directory: class {
      readonly uri: string;
      constructor(...parts: ({ uri: string } | string)[]) {
        this.uri = uriOf(parts);
      }
      get exists() {
        return mockFolders.has(this.uri);
      }
      create() {
        mockFolders.add(this.uri);
      }
      delete() {
        mockFolders.delete(this.uri);
        for (const uri of [...mockFiles.keys()]) if (uri.startsWith(`${this.uri}/`)) mockFiles.delete(uri);
      }
    },
    File: class {
      readonly uri: string;
      constructor(...parts: ({ uri: string } | string)[]) {
        this.uri = uriOf(parts);
      }
      get exists() {
        return mockFiles.has(this.uri);
      }
      get size() {
        return new TextEncoder().encode(mockFiles.get(this.uri) ?? '').byteLength;
      }
      create() {
        mockFiles.set(this.uri, '');
      }
      write(text: string) {
        mockFiles.set(this.uri, text);
      }
      async text() {
        return mockFiles.get(this.uri)!;
      }
      delete() {
        mockFiles.delete(this.uri);
      }
    },
    Paths: { cache: { uri: 'file:///cache' } },
  };
});

beforeEach(() => {
  mockFiles.clear();
  mockFolders.clear();
});

function fakeUi(picked: DocumentPickerResult = { canceled: true, assets: null }) {
  const shared: { uri: string; text: string | undefined; options: unknown }[] = [];
  const ui: AndroidFileUi = {
    getDocumentAsync: async () => picked,
    shareAsync: async (uri, options) => void shared.push({ uri, text: mockFiles.get(uri), options }),
  };
  return { files: createUserFiles(async () => ui), shared };
}

const options = { mimeTypes: ['application/json'], extensions: ['.json'] };

test('a text file goes to the share sheet as a cache file; the next save clears the last one', async () => {
  const { files, shared } = fakeUi();
  const save = (fileName: string) =>
    files.saveText({ fileName, mimeType: 'application/json', text: fileName });
  await expect(save('first.json')).resolves.toBe('offered');
  await save('second.json');
  expect(shared).toEqual([
    {
      uri: 'file:///cache/outgoing/first.json',
      text: 'first.json',
      options: { mimeType: 'application/json', dialogTitle: 'first.json' },
    },
    expect.objectContaining({ uri: 'file:///cache/outgoing/second.json' }),
  ]);
  expect([...mockFiles.keys()]).toEqual(['file:///cache/outgoing/second.json']);
});

test('a picked file is sized by its cache copy, which goes once read or let go', async () => {
  const picked = (name: string): DocumentPickerResult => ({
    canceled: false,
    // The provider did not say how large it is.
    assets: [{ uri: `file:///cache/DocumentPicker/${name}`, name, lastModified: 0 }],
  });
  mockFiles.set('file:///cache/DocumentPicker/a.json', '{"汉":1}');
  mockFiles.set('file:///cache/DocumentPicker/b.json', 'x'.repeat(100));

  const read = await fakeUi(picked('a.json')).files.pickFile(options);
  if (read.kind !== 'picked') throw new Error('nothing picked');
  expect([read.file.name, read.file.size]).toEqual(['a.json', 9]);
  await expect(read.file.readText()).resolves.toBe('{"汉":1}');

  const refused = await fakeUi(picked('b.json')).files.pickFile(options);
  if (refused.kind !== 'picked') throw new Error('nothing picked');
  expect(refused.file.size).toBe(100);
  refused.file.discard();
  expect(mockFiles.size).toBe(0);

  await expect(fakeUi().files.pickFile(options)).resolves.toEqual({ kind: 'cancelled' });
});
