// Metro's module behind every import() (metro.config.js sets it): Expo's, waiting first for the
// bundle of what lazy bundles share, which the web build keeps out of the start scripts.
const expoAsyncRequire = require('expo/internal/async-require-module');

const { sharedBundleLoading } = require('./sharedBundle');
const { withSharedBundle } = require('./withSharedBundle');

module.exports = withSharedBundle(expoAsyncRequire, () => sharedBundleLoading());
