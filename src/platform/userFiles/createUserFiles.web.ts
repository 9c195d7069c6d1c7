import type { PickedFile, PickOutcome, UserFiles } from './UserFiles';

/** The page objects saving and picking need; absent outside a browser. */
export interface BrowserFileHost {
  document: Pick<Document, 'createElement' | 'body'>;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

function browserHost(): BrowserFileHost | undefined {
  return typeof document === 'undefined' ? undefined : { document, URL };
}

function requiredHost(host: () => BrowserFileHost | undefined): BrowserFileHost {
  const page = host();
  if (!page) throw new Error('no page to save or pick files on');
  return page;
}

// A browser saves through a download and picks through a file input.
export function createUserFiles(host: () => BrowserFileHost | undefined = browserHost): UserFiles {
  return {
    async saveText({ fileName, mimeType, text }) {
      const page = requiredHost(host);
      const address = page.URL.createObjectURL(new Blob([text], { type: mimeType }));
      try {
        const link = page.document.createElement('a');
        link.href = address;
        link.download = fileName;
        link.style.display = 'none';
        page.document.body.appendChild(link);
        link.click();
        link.remove();
        return 'downloaded';
      } finally {
        // Revoking at once can cancel the download in some browsers.
        setTimeout(() => page.URL.revokeObjectURL(address), 10_000);
      }
    },

    async pickFile({ mimeTypes, extensions }) {
      const page = requiredHost(host);
      const input = page.document.createElement('input');
      input.type = 'file';
      input.accept = [...extensions, ...mimeTypes].join(',');
      input.style.display = 'none';
      return new Promise<PickOutcome>((resolve) => {
        const settle = (outcome: PickOutcome) => {
          input.remove();
          resolve(outcome);
        };
        input.addEventListener('change', () => {
          const chosen = input.files?.[0];
          settle(chosen ? { kind: 'picked', file: pickedFile(chosen) } : { kind: 'cancelled' });
        });
        input.addEventListener('cancel', () => settle({ kind: 'cancelled' }));
        page.document.body.appendChild(input);
        input.click();
      });
    },
  };
}

function pickedFile(file: File): PickedFile {
  return { name: file.name, size: file.size, readText: () => file.text(), discard: () => undefined };
}
