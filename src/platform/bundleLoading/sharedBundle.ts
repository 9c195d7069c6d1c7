/** An Android bundle is one file: there is nothing to load first. */
export function loadSharedBundleWithLazyBundles(): void {}
