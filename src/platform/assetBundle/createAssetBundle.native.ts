import { File } from 'expo-file-system';

import type { AssetBundle } from './AssetBundle';
import { localUri, manifestPath, manifestText } from './bundledAssets';

export function createAssetBundle(): AssetBundle {
  return {
    loadString: async (path) =>
      path === manifestPath ? manifestText() : new File(await localUri(path)).text(),
    loadBytes: async (path) => new File(await localUri(path)).bytes(),
  };
}
