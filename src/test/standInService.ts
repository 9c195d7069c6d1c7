import type { AxiosAdapter } from 'axios';

import { HttpManager } from '@/network/HttpManager';

import { listen, type RunningServer } from '../../service/src/listen';

// The app resolves axios's browser build; its Node build brings the transport over Node's http.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeHttpAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

/** Enough stations for two pages of 20 in the large cities, small enough to build in a moment. */
const testStationCount = 2400;

/**
 * Starts the real stand-in service on a free loopback port and points the
 * app's shared HTTP client at it, over Node's own HTTP transport (the test
 * environment has no working XMLHttpRequest).
 */
export async function startStandInService(): Promise<RunningServer> {
  const running = await listen({
    host: '127.0.0.1',
    port: 0,
    webRoot: '/nonexistent-web-root',
    stationCount: testStationCount,
  });
  const client = HttpManager._sharedInstance().client;
  client.defaults.baseURL = running.url;
  client.defaults.adapter = nodeHttpAdapter;
  return running;
}
