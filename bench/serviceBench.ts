import path from 'node:path';

import autocannon from 'autocannon';

import { chinaCities } from '../service/src/data/chinaCities';
import { LARGEST_CITY_NAMES } from '../service/src/data/cityLists';
import { NEAREST_DEPTH } from '../service/src/db/stationStore';
import { formatLngLat, offsetBy } from '../service/src/geo/lngLat';

export type ServiceQuery = {
  label: string;
  /** Path of the endpoint, e.g. charge/showCityCharge. */
  path: string;
  /** JSON request bodies, sent in turn. */
  bodies: readonly string[];
};

export type LoadFigures = {
  label: string;
  p50Ms: number;
  p99Ms: number;
  requestsPerSecond: number;
  requests: number;
  /** Connection errors, time-outs and answers other than 2xx. */
  errors: number;
};

export type LoadRun = {
  label: string;
  /** A loopback address of the service endpoint. */
  url: string;
  /** JSON request bodies, sent in turn. */
  bodies: readonly string[];
  connections: number;
  seconds: number;
};

// One load thread saturates at about 20,000 small answers a second, when its own queue would show
// as the service's latency; the connections are shared out among these threads.
const LOAD_THREADS = 5;
const SETUP_CONNECTION = path.join(__dirname, 'serviceLoadClient.ts');

/** Keeps `connections` requests in flight for `seconds`, each connection cycling through the bodies. */
export async function measureLoad({
  label,
  url,
  bodies,
  connections,
  seconds,
}: LoadRun): Promise<LoadFigures> {
  if (!/^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])[:/]/.test(url))
    throw new Error(`Not a loopback address: ${url}`);
  if (connections % LOAD_THREADS !== 0)
    throw new Error(`${connections} connections for ${LOAD_THREADS} threads`);
  const result = await autocannon({
    url,
    connections,
    workers: LOAD_THREADS,
    duration: seconds,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    requests: bodies.map((body) => ({ body })),
    // In worker threads autocannon takes the setup as a file to require; its types know only a function.
    setupClient: SETUP_CONNECTION as unknown as autocannon.Options['setupClient'],
  });
  return {
    label,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    requestsPerSecond: result.requests.average,
    requests: result.requests.total,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

export function formatFigures({
  label,
  p50Ms,
  p99Ms,
  requestsPerSecond,
  requests,
  errors,
}: LoadFigures): string {
  const count = (value: number) => Math.round(value).toLocaleString('en-US');
  return `${label.padEnd(30)} p50 ${p50Ms} ms   p99 ${p99Ms} ms   ${count(requestsPerSecond)} req/s   ${errors} errors (${count(requests)} requests)`;
}

type BodyOf = (params: Record<string, string>) => string;

const STATIONS = 'charge/showCityCharge';
// Out at sea, in the desert, abroad, at a pole and at China's antipode: the search reaches farthest.
const FAR_POINTS = ['150,10', '88,33', '10,50', '-100,40', '0,-90', '-63.6,-39.9', '120,-30', '60,60'];

/**
 * Every endpoint as the app asks it, round the 30 largest cities (points a few kilometres off
 * their centres), and the worst cases: nearest-first far from any city, the deepest pages.
 * `encrypted` makes a body as the app sends it, `plain` one for "/charge/showCity".
 */
export function serviceQueries(encrypted: BodyOf, plain: BodyOf): ServiceQuery[] {
  const largest = chinaCities().filter((city) =>
    (LARGEST_CITY_NAMES as readonly string[]).includes(city.name),
  );
  const points = largest.map((city, index) => formatLngLat(offsetBy(city.centre, 3, index * 37)));
  const nearest = (locations: readonly string[], page: number, pageSize: number) =>
    locations.map((location) => encrypted({ location, page: String(page), pageSize: String(pageSize) }));
  const cityPages = (pages: readonly number[], extra: (index: number) => Record<string, string>) =>
    largest.flatMap((city, index) =>
      pages.map((page) =>
        encrypted({ cityid: city.code, page: String(page), pageSize: '20', ...extra(index) }),
      ),
    );
  const near = (index: number) => ({ location: points[index] });
  return [
    { label: 'nearest 50 (map)', path: STATIONS, bodies: nearest(points, 1, 50) },
    { label: 'nearest 50 far from any city', path: STATIONS, bodies: nearest(FAR_POINTS, 1, 50) },
    {
      label: `nearest, deepest page (${NEAREST_DEPTH / 100} × 100)`,
      path: STATIONS,
      bodies: [
        ...nearest(points, NEAREST_DEPTH / 100, 100),
        ...nearest(FAR_POINTS, NEAREST_DEPTH / 100, 100),
      ],
    },
    { label: 'nearest, page 1000 × 100', path: STATIONS, bodies: nearest(points, 1000, 100) },
    { label: 'city page of 20 by distance', path: STATIONS, bodies: cityPages([1, 2, 3], near) },
    { label: 'city page of 20 by distance, deep', path: STATIONS, bodies: cityPages([50, 100, 160], near) },
    { label: 'city page of 20 by id', path: STATIONS, bodies: cityPages([1, 2, 100], () => ({})) },
    {
      label: 'city page of 20 by keyword',
      path: STATIONS,
      bodies: cityPages([1, 2], (index) => ({
        ...near(index),
        name: ['特来电', '国家电网', '星星'][index % 3],
      })),
    },
    {
      label: 'city list',
      path: 'charge/showCity',
      bodies: [...points, ...FAR_POINTS, '0'].map((location) => plain({ location })),
    },
    {
      label: 'city search',
      path: 'charge/searchCity',
      bodies: ['北京', '杭州市', '州', '恩施市', '没有'].map((city) => encrypted({ city })),
    },
    { label: 'lamps', path: 'lightsList', bodies: [encrypted({})] },
    { label: 'emergency numbers', path: 'phoneList', bodies: [encrypted({})] },
  ];
}
