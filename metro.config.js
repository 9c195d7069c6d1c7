// Metro for Android and the web build. The web build of expo-sqlite loads SQLite as a .wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const crossOriginIsolation = require('./service/src/crossOriginIsolationHeaders.json');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push('wasm');

// The development server's pages get the same isolation headers as the stand-in service's.
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhance ? enhance(middleware, server) : middleware;
  return (request, response, next) => {
    for (const [name, value] of Object.entries(crossOriginIsolation)) response.setHeader(name, value);
    return inner(request, response, next);
  };
};

module.exports = config;
