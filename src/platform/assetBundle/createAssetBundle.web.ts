import type { AssetBundle } from './AssetBundle';
import { localUri, manifestPath, manifestText } from './bundledAssets';

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(await localUri(path));
  if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
  return response;
}

export function createAssetBundle(): AssetBundle {
  return {
    loadString: async (path) => (path === manifestPath ? manifestText() : (await fetchAsset(path)).text()),
    loadBytes: async (path) => new Uint8Array(await (await fetchAsset(path)).arrayBuffer()),
  };
}
