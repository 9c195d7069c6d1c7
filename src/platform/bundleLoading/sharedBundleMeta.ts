/** The meta tag through which the web build tells the app where the lazy bundles' shared modules are. */
export const sharedBundleMetaName = 'voltaro-shared-chunk';
/** The meta tag listing, by file name, the lazy bundles whose modules use the shared bundle. */
export const sharedBundleUsersMetaName = 'voltaro-shared-chunk-users';
