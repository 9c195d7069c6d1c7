import type { IncomingMessage, ServerResponse } from 'node:http';

import crossOriginIsolationHeaders from '../service/src/crossOriginIsolationHeaders.json';

type Middleware = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { assetExts: string[] };
  server: { enhanceMiddleware: (middleware: Middleware, server: unknown) => Middleware };
};

describe('Metro configuration', () => {
  it('bundles WebAssembly as an asset', () => {
    expect(config.resolver.assetExts).toContain('wasm');
  });

  it('gives the development server’s answers the isolation headers, then serves them as before', () => {
    const headers: Record<string, string> = {};
    const response = { setHeader: (name: string, value: string) => (headers[name] = value) };
    const served: unknown[] = [];
    const middleware = config.server.enhanceMiddleware((_request, answered) => served.push(answered), {});

    middleware({} as IncomingMessage, response as unknown as ServerResponse, () => undefined);
    expect(headers).toEqual(crossOriginIsolationHeaders);
    expect(served).toEqual([response]);
  });
});
