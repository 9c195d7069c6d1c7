const assetFolder = 'assets/images/';

export type PhotoSource = { kind: 'asset'; name: string } | { kind: 'network'; url: string };

/**
 * Where a photo address is drawn from: one that names the app's picture folder is a bundled
 * picture (by its name in that folder, without the extension), any other comes from the network.
 */
export function photoSourceOf(address: string): PhotoSource {
  const at = address.indexOf(assetFolder);
  if (at < 0) return { kind: 'network', url: address };
  return { kind: 'asset', name: address.slice(at + assetFolder.length).replace(/\.png$/, '') };
}
