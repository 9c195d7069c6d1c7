// Metro for Android and the web build. The web build of expo-sqlite loads SQLite as a .wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push('wasm');
// Every import() first waits for the lazy bundles' shared bundle, which the web build defers.
config.transformer.asyncRequireModulePath = require.resolve('./src/platform/bundleLoading/asyncRequire.js');

module.exports = config;
