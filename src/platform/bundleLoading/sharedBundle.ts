/** An Android bundle is one file: there is never anything to wait for. */
export function sharedBundleLoading(): Promise<void> | null {
  return null;
}

export function bundleUsesShared(_bundlePath: string): boolean {
  return false;
}
