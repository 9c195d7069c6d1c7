/** The app's bundled assets, addressed by their full path ("assets/images/mine/icon_app.png"). */
export interface AssetBundle {
  /** A text asset; "AssetManifest.json" is the JSON object whose keys are every bundled asset's path. */
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}
