import {
  browserDownloadHost,
  downloadBlob,
  type DownloadHost,
} from '@/platform/browserDownload/downloadBlob';

import type { PickedFile, PickOutcome, UserFiles } from './UserFiles';

function requiredHost(host: () => DownloadHost | undefined): DownloadHost {
  const page = host();
  if (!page) throw new Error('no page to save or pick files on');
  return page;
}

// A browser saves through a download and picks through a file input.
export function createUserFiles(host: () => DownloadHost | undefined = browserDownloadHost): UserFiles {
  return {
    async saveText({ fileName, mimeType, text }) {
      const page = requiredHost(host);
      downloadBlob(page, new Blob([text], { type: mimeType }), fileName);
      return 'downloaded';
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
