import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import type { SharingOptions } from 'expo-sharing';

import { logger, logText } from '@/core/log/logger';

import type { PickedFile, UserFiles } from './UserFiles';

/** The parts of expo-document-picker and expo-sharing this facility uses. */
export interface AndroidFileUi {
  getDocumentAsync(options: DocumentPickerOptions): Promise<DocumentPickerResult>;
  shareAsync(url: string, options: SharingOptions): Promise<void>;
}

const expoFileUi = async (): Promise<AndroidFileUi> => {
  const [picker, sharing] = await Promise.all([import('expo-document-picker'), import('expo-sharing')]);
  return { getDocumentAsync: picker.getDocumentAsync, shareAsync: sharing.shareAsync };
};

// The share sheet takes a file, so the text is written to a folder of the cache first; the
// folder is emptied on the next save, since the receiving app may read the file after the sheet closes.
export function createUserFiles(
  fileUi: () => Promise<AndroidFileUi> = expoFileUi,
  cacheFolder = () => Paths.cache,
): UserFiles {
  return {
    async saveText({ fileName, mimeType, text }) {
      const ui = await fileUi();
      const folder = new Directory(cacheFolder(), 'outgoing');
      if (folder.exists) folder.delete();
      folder.create({ intermediates: true });
      const file = new File(folder, fileName);
      file.create();
      file.write(text);
      await ui.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
      return 'offered';
    },

    async pickFile({ mimeTypes }) {
      const ui = await fileUi();
      const result = await ui.getDocumentAsync({
        type: mimeTypes,
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      return { kind: 'picked', file: cachedCopy(new File(asset.uri), asset.name) };
    },
  };
}

/** The picker's copy in the cache, removed once it has been read or let go. */
function cachedCopy(file: File, name: string): PickedFile {
  return {
    name,
    // The provider's figure may be missing; the copy's own size is what would be read.
    size: file.size,
    async readText() {
      try {
        return await file.text();
      } finally {
        removeQuietly(file);
      }
    },
    discard: () => removeQuietly(file),
  };
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    logger.w(`picked file's cache copy left behind: ${logText(error)}`);
  }
}
