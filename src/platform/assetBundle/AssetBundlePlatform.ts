import type { AssetBundle } from './AssetBundle';
import { createAssetBundle } from './createAssetBundle';

/** Holder of the app's asset bundle; tests replace `instance`. */
export class AssetBundlePlatform {
  static instance: AssetBundle = createAssetBundle();
}
