import type { DownloadHost } from '@/platform/browserDownload/downloadBlob';

import { createUserFiles } from './createUserFiles.web';

type FakeElement = {
  tagName: string;
  style: Record<string, string>;
  [key: string]: unknown;
};

/**
 * A page whose links record their downloads and whose file inputs answer a click as the user
 * would: by choosing `chosen`, or by closing the chooser when it is null.
 */
function fakePage(chosen: File | null = null) {
  const downloads: { download: string; href: string }[] = [];
  const inputs: FakeElement[] = [];
  const blobs = new Map<string, Blob>();
  const attached = new Set<FakeElement>();
  const createElement = (tagName: string) => {
    const listeners = new Map<string, () => void>();
    const element: FakeElement = {
      tagName,
      style: {},
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      remove: () => attached.delete(element),
      click: () => {
        if (tagName === 'a') {
          downloads.push({ download: element.download as string, href: element.href as string });
          return;
        }
        inputs.push(element);
        if (chosen) {
          element.files = [chosen];
          listeners.get('change')!();
        } else listeners.get('cancel')!();
      },
    };
    return element;
  };
  const host: DownloadHost = {
    document: {
      body: { appendChild: (node: FakeElement) => attached.add(node) } as unknown as HTMLElement,
      createElement: createElement as unknown as Document['createElement'],
    },
    URL: {
      createObjectURL: (blob: Blob) => {
        const address = `blob:${blobs.size}`;
        blobs.set(address, blob);
        return address;
      },
      revokeObjectURL: (address: string) => void blobs.delete(address),
    },
  };
  return { files: createUserFiles(() => host), downloads, inputs, blobs, attached };
}

const options = { mimeTypes: ['application/json'], extensions: ['.json'] };

test('a text file becomes a download under its name, its address let go later', async () => {
  jest.useFakeTimers();
  const page = fakePage();
  await expect(
    page.files.saveText({ fileName: 'backup.json', mimeType: 'application/json', text: '{"汉":1}' }),
  ).resolves.toBe('downloaded');
  expect(page.downloads).toEqual([{ download: 'backup.json', href: 'blob:0' }]);
  const blob = page.blobs.get('blob:0')!;
  expect(blob.type).toBe('application/json');
  await expect(blob.text()).resolves.toBe('{"汉":1}');
  jest.runAllTimers();
  expect(page.blobs.size).toBe(0);
  jest.useRealTimers();
});

test('a chosen file comes with its size before its text is read; the input leaves the page', async () => {
  const chosen = new File(['{"a":"汉"}'], 'backup.json', { type: 'application/json' });
  const page = fakePage(chosen);
  const outcome = await page.files.pickFile(options);
  expect(page.inputs[0]).toMatchObject({ type: 'file', accept: '.json,application/json' });
  expect(page.attached.size).toBe(0);
  if (outcome.kind !== 'picked') throw new Error('nothing picked');
  expect([outcome.file.name, outcome.file.size]).toEqual(['backup.json', 11]);
  await expect(outcome.file.readText()).resolves.toBe('{"a":"汉"}');
});

test('closing the chooser is a cancel; without a page saving and picking fail', async () => {
  const page = fakePage(null);
  await expect(page.files.pickFile(options)).resolves.toEqual({ kind: 'cancelled' });
  expect(page.attached.size).toBe(0);

  const none = createUserFiles(() => undefined);
  await expect(none.pickFile(options)).rejects.toThrow();
  await expect(none.saveText({ fileName: 'a', mimeType: 'text/plain', text: '' })).rejects.toThrow();
});
