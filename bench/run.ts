// npm run bench [-- --only part,part]: every performance figure next to its baseline from the same
// run, then one verdict per target. Parts: service (the stand-in under load), cipher (the app's
// decryption against Node's), and in Chromium: start, transfer, search, scroll, append, screens,
// garage; "browser" names those seven. Prints figures; it is not a test.
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chinaCities } from '../service/src/data/chinaCities';
import { LARGEST_CITY_NAMES } from '../service/src/data/cityLists';
import { formatLngLat, offsetBy } from '../service/src/geo/lngLat';
import { listen } from '../service/src/listen';
import { aesDecrypt, aesEncrypt } from '../service/src/wire/aesText';
import { cipherKeyFromEnv } from '../service/src/wire/cipherKey';
import { type BrowserBench, startBrowserBench } from './browserBench';
import { measureCarMemoList } from './carMemoList';
import { measureChargeLog } from './chargeLog';
import { measureCipherTarget } from './cipherBench';
import { measureFirstSearch } from './firstSearch';
import { measureGarageRestore } from './garageRestore';
import { listAppendResult, measureListAppend } from './listAppend';
import { measureListScroll } from './listScroll';
import { formatReport, type TargetResult } from './report';
import { measureScreenOpen } from './screenOpen';
import { serviceQueries as everyServiceQuery, type ServiceQuery } from './serviceBench';
import { measureService } from './serviceLoad';
import { measureStartup, measureThrottledStart } from './startup';

const COMMON = { appClient: '100001', channel: '004', version: '1.0.0', model: 'bench', deviceId: 'bench' };
const KEY = cipherKeyFromEnv(process.env);
const STATION_ENDPOINT = 'charge/showCityCharge';
const NO_WEB_BUILD = path.join(tmpdir(), 'voltaro-bench-no-web-build');
const BROWSER_PARTS = ['start', 'transfer', 'search', 'scroll', 'append', 'screens', 'garage'] as const;
const PARTS = ['service', 'cipher', ...BROWSER_PARTS] as const;
type Part = (typeof PARTS)[number];

/** A request body as the app sends it: common parameters in the clear, the others encrypted. */
function body(params: Record<string, string>): string {
  // Each value is encrypted on its own while its name stays readable. The parameters are spread
  // last, so one sharing a name with a common field replaces it.
  return JSON.stringify({
    ...COMMON,
    ...Object.fromEntries(Object.entries(params).map(([name, value]) => [name, aesEncrypt(value, KEY)])),
  });
}

/**
 * Hands over two ways of building a body, one that encrypts the parameters and one that leaves
 * them all in the clear.
 */
function serviceQueries(): ServiceQuery[] {
  return everyServiceQuery(body, (params) => JSON.stringify({ ...COMMON, ...params }));
}

/** The load's connections, kept open together. */
const LOAD_CONNECTIONS = 50;

/**
 * Every query answered with code 200, asked over as many connections as the load uses: a burst of
 * every request at once would leave the workers' allocator holding memory the load never needs,
 * which the memory figures taken after the load would count.
 */
async function checkAnswers(url: string, queries: readonly ServiceQuery[]): Promise<void> {
  const sent = queries.flatMap((query) => query.bodies.map((bodyText) => ({ path: query.path, bodyText })));
  const answers: string[] = [];
  let next = 0;
  const askInTurn = async () => {
    for (let index = next++; index < sent.length; index = next++)
      answers[index] = await post(`${url}${sent[index].path}`, sent[index].bodyText);
  };
  await Promise.all(Array.from({ length: LOAD_CONNECTIONS }, askInTurn));
  // "/charge/showCity" answers in plain JSON; an encrypted answer is Base64, never starting with "{".
  const failed = answers.filter(
    (answer) => JSON.parse(answer.startsWith('{') ? answer : aesDecrypt(answer, KEY)).code !== 200,
  ).length;
  if (failed) throw new Error(`${failed} of the benchmark's requests do not succeed`);
}

/** The app's decryption of a 50-station answer, asked of a small in-process service. */
async function measureCipher(): Promise<TargetResult> {
  const service = await listen({ webRoot: NO_WEB_BUILD, host: '127.0.0.1', port: 0 });
  try {
    // LARGEST_CITY_NAMES[0] must be spelled exactly as in chinaCities(); otherwise find yields
    // undefined and reading city.centre below throws.
    const city = chinaCities().find((candidate) => candidate.name === LARGEST_CITY_NAMES[0])!;
    const location = formatLngLat(offsetBy(city.centre, 3, 0));
    const answer = await post(
      `${service.url}${STATION_ENDPOINT}`,
      body({ location, page: '1', pageSize: '50' }),
    );
    // The answer is passed on still encrypted, since decrypting it is what gets measured. The
    // await keeps the service open until the measurement has ended.
    return await measureCipherTarget(answer, KEY.toString('utf8'));
  } finally {
    await service.server.close();
  }
}

/**
 * Returns the body whatever the HTTP status, so a caller has to judge success from the text, as
 * checkAnswers does. The callers join url and path without a separator, so the service's url must
 * end in a slash.
 */
async function post(url: string, bodyText: string): Promise<string> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: bodyText,
  });
  return response.text();
}

/**
 * Reads the argument after the first --only. "scroll,browser" gives the six browser parts, as the
 * set drops the repeated scroll, and "cipher,,start" gives two, as empty names are skipped. An
 * unknown name throws, and so does a list with no names left.
 */
function chosenParts(args: readonly string[]): Set<Part> {
  const at = args.indexOf('--only');
  if (at === -1) return new Set(PARTS);
  const names = (args[at + 1] ?? '').split(',').filter((name) => name !== '');
  const chosen = new Set<Part>();
  for (const name of names) {
    if (name === 'browser') BROWSER_PARTS.forEach((part) => chosen.add(part));
    else if ((PARTS as readonly string[]).includes(name)) chosen.add(name as Part);
    else throw new Error(`Unknown part "${name}"; parts: ${[...PARTS, 'browser'].join(', ')}`);
  }
  if (chosen.size === 0) throw new Error('--only needs a list of parts');
  return chosen;
}

async function main(): Promise<void> {
  // Stands outside the try, so a mistyped part ends the run before anything is measured or
  // printed.
  const parts = chosenParts(process.argv.slice(2));
  // Filled in place by measureParts; a returned array would be lost when a part throws, and the
  // finally block could print nothing.
  const results: TargetResult[] = [];
  try {
    await measureParts(parts, results);
  } finally {
    // A part that fails leaves the figures measured before it.
    results.sort((a, b) => a.target.localeCompare(b.target, 'en', { numeric: true }));
    // The numeric sort puts a target starting with "6" before one starting with "10". Without
    // results nothing is printed, as formatReport would still give a header.
    if (results.length) formatReport(results).forEach((line) => console.log(line));
  }
}

async function measureParts(parts: Set<Part>, results: TargetResult[]): Promise<void> {
  const note = (text: string) => console.error(`[bench] ${text}`);
  if (parts.has('service')) {
    note('service: start-up and load at 100,000 stations');
    results.push(
      ...(await measureService({
        stations: 100_000,
        connections: LOAD_CONNECTIONS,
        seconds: 5,
        restarts: 3,
        check: checkAnswers,
        queries: serviceQueries,
      })),
    );
  }
  if (parts.has('cipher')) {
    note('cipher: decrypting a 50-station answer');
    results.push(await measureCipher());
  }
  if (!BROWSER_PARTS.some((part) => parts.has(part))) return;
  note('browser: building the app and the blank page (kept between runs while their sources stay the same)');
  const bench: BrowserBench = await startBrowserBench();
  try {
    if (parts.has('start')) {
      note('start: app and blank page, alternating');
      results.push(...(await measureStartup(bench)));
    }
    if (parts.has('transfer')) {
      note('transfer: the same over a throttled link');
      results.push(...(await measureThrottledStart(bench)));
    }
    if (parts.has('search')) {
      note('search: the first station search against its request alone');
      results.push(await measureFirstSearch(bench));
    }
    if (parts.has('scroll')) {
      note('scroll: the first read through 1,000 stations');
      results.push(await measureListScroll(bench));
    }
    if (parts.has('append')) {
      note('append: page after page');
      results.push(listAppendResult(await measureListAppend(bench)));
    }
    if (parts.has('screens')) {
      note('screens: the city screen and the map opened from the station tab');
      results.push(await measureScreenOpen(bench));
    }
    if (parts.has('garage')) {
      note(
        'garage: the charge log and its statistics (cached and first opening) with 10,000 records against 10',
      );
      results.push(...(await measureChargeLog(bench)));
      note('garage: the memo list with 10,000 memos against 10');
      results.push(await measureCarMemoList(bench));
      note('garage: restoring a backup of 10,000 records against 10');
      results.push(await measureGarageRestore(bench));
    }
  } finally {
    await bench.close();
  }
}

// The finally block in main has already printed the finished parts by now; the exit code of 1
// still marks the run as failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
