// npm run bench: the stand-in service under load on loopback, then the app's decryption of a
// real answer against Node's, then the web app in Chromium: its cold start and its station list
// paging. Prints figures; it is not a test. The service runs in a process of
// its own, as `npm run service` starts it, so the load tool does not share its event loop.
import { type ChildProcess, spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chinaCities } from '../service/src/data/chinaCities';
import { LARGEST_CITY_NAMES } from '../service/src/data/cityLists';
import { formatLngLat, offsetBy } from '../service/src/geo/lngLat';
import { aesDecrypt, aesEncrypt } from '../service/src/wire/aesText';
import { cipherKeyFromEnv } from '../service/src/wire/cipherKey';
import { startBrowserBench } from './browserBench';
import { runCipherBench } from './cipherBench';
import { formatColdStart, measureColdStart } from './coldStart';
import { formatListAppend, measureListAppend } from './listAppend';
import { formatFigures, measureLoad } from './serviceBench';

const REPO_ROOT = path.resolve(__dirname, '..');
const STATIONS = 100_000;
const CONNECTIONS = 50;
const SECONDS = 10;
const COMMON = { appClient: '100001', channel: '004', version: '1.0.0', model: 'bench', deviceId: 'bench' };

async function main(): Promise<void> {
  const key = cipherKeyFromEnv(process.env);
  const body = (params: Record<string, string>) =>
    JSON.stringify({
      ...COMMON,
      ...Object.fromEntries(Object.entries(params).map(([name, value]) => [name, aesEncrypt(value, key)])),
    });

  const started = Date.now();
  const { service, url } = await startService();
  console.log(
    `Voltaro service benchmark: ${STATIONS.toLocaleString('en-US')} stations (ready in ${Date.now() - started} ms), ` +
      `${CONNECTIONS} connections, ${SECONDS} s per query, on ${url}`,
  );

  try {
    // Points a few kilometres off each large city's centre, and the pages a user scrolls through there.
    const largest = chinaCities().filter((city) =>
      (LARGEST_CITY_NAMES as readonly string[]).includes(city.name),
    );
    const points = largest.map((city, index) => formatLngLat(offsetBy(city.centre, 3, index * 37)));
    const nearestBodies = points.map((location) => body({ location, page: '1', pageSize: '50' }));
    const cityBodies = largest.flatMap((city, index) =>
      ['1', '2', '3'].map((page) =>
        body({ cityid: city.code, location: points[index], page, pageSize: '20' }),
      ),
    );

    const endpoint = `${url}charge/showCityCharge`;
    const answers = await Promise.all([...nearestBodies, ...cityBodies].map((sent) => post(endpoint, sent)));
    const failed = answers.filter((answer) => JSON.parse(aesDecrypt(answer, key)).code !== 200).length;
    if (failed) throw new Error(`${failed} of the benchmark's requests do not succeed`);

    for (const run of [
      { label: 'nearest 50 (map)', bodies: nearestBodies },
      { label: 'city page of 20 by distance', bodies: cityBodies },
    ]) {
      console.log(
        formatFigures(
          await measureLoad({ ...run, url: endpoint, connections: CONNECTIONS, seconds: SECONDS }),
        ),
      );
    }

    const answer = answers[0];
    const { appMicrosPerOp, nativeMicrosPerOp } = await runCipherBench(answer, key.toString('utf8'));
    console.log(
      `decrypting a 50-station answer (${answer.length.toLocaleString('en-US')} Base64 characters): ` +
        `app ${appMicrosPerOp.toFixed(1)} µs, Node ${nativeMicrosPerOp.toFixed(1)} µs, ` +
        `app/native ${(appMicrosPerOp / nativeMicrosPerOp).toFixed(2)}`,
    );
  } finally {
    service.kill();
  }

  const browserBench = await startBrowserBench();
  try {
    console.log(formatColdStart(await measureColdStart(browserBench)));
    formatListAppend(await measureListAppend(browserBench)).forEach((line) => console.log(line));
  } finally {
    await browserBench.close();
  }
}

/** `npm run service` on a free loopback port with the benchmark's data size; resolves with its address. */
function startService(): Promise<{ service: ChildProcess; url: string }> {
  const service = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(REPO_ROOT, 'service', 'src', 'main.ts')],
    {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: '0',
        WEB_ROOT: path.join(tmpdir(), 'voltaro-bench-no-web-build'),
        VOLTARO_STATION_COUNT: String(STATIONS),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    service.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Voltaro serving on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) resolve({ service, url });
    });
    service.on('exit', (code) => reject(new Error(`The service stopped before serving (exit code ${code})`)));
    service.on('error', reject);
  });
}

async function post(url: string, body: string): Promise<string> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  return response.text();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
