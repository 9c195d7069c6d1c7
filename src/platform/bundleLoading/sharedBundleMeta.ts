/** The meta tag through which the web build tells the app where the lazy bundles' shared modules are. */
export const sharedBundleMetaName = 'voltaro-shared-chunk';
