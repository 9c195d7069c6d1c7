// Preloaded into Expo's development server by scripts/dev.ts. Expo answers the app's page itself,
// before Metro's middleware (where a Metro config could add headers) ever sees the request, so the
// headers that make the page cross-origin isolated go on where every answer of the process passes.
const http = require('node:http');

const isolationHeaders = require('../service/src/crossOriginIsolationHeaders.json');

const writeHead = http.ServerResponse.prototype.writeHead;
http.ServerResponse.prototype.writeHead = function writeHeadIsolated(...args) {
  for (const [name, value] of Object.entries(isolationHeaders)) {
    if (!this.hasHeader(name)) this.setHeader(name, value);
  }
  return writeHead.apply(this, args);
};
