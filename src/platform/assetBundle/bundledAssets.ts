import { Asset } from 'expo-asset';

// The PNG files, also on the web, where views draw SVG drawings: a saved picture is the PNG's bytes.
import { assetPaths, loadAssetModule } from '@/gen/assetManifest';

export const manifestPath = 'AssetManifest.json';

/** The manifest: every bundled path mapped to its variants (one each: pictures come in one resolution). */
export function manifestText(): string {
  return JSON.stringify(Object.fromEntries(assetPaths.map((path) => [path, [path]])));
}

/** Where the asset's file can be read from once it is available locally. */
export async function localUri(path: string): Promise<string> {
  const module = await loadAssetModule(path);
  if (module === undefined) throw new Error(`No bundled asset ${path}`);
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}
