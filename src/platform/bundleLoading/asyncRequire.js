// Metro's module behind every import() (metro.config.js sets it): Expo's, made to wait for the
// bundle of what lazy bundles share, which the web build keeps out of the start scripts.
const expoAsyncRequire = require('expo/internal/async-require-module');

const { bundleUsesShared, sharedBundleLoading } = require('./sharedBundle');
const { loadBundleWithShared, withSharedBundle } = require('./withSharedBundle');

const loaderName = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
if (typeof globalThis[loaderName] === 'function') {
  globalThis[loaderName] = loadBundleWithShared(
    globalThis[loaderName],
    () => sharedBundleLoading(),
    (bundlePath) => bundleUsesShared(bundlePath),
  );
}

module.exports = withSharedBundle(expoAsyncRequire, () => sharedBundleLoading());
