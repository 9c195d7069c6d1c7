import { type GeoPoint, wgs84ToGcj02 } from '@/utils/gcj02';

import {
  type BrowserGeolocation,
  type BrowserLocation,
  createLocation,
  type GeolocationPermission,
} from './createLocation.web';
import type { LocationResultMap } from './Location';

type Answer = { position: GeoPoint } | { error: { code: number; message: string } };

const inChangsha: GeoPoint = { latitude: 28.19, longitude: 112.98 };

const browserPosition = (position: GeoPoint) =>
  ({ coords: { ...position, accuracy: 20 }, timestamp: 1 }) as GeolocationPosition;

/** A browser whose one-shot fixes answer when the test calls `answer`, and whose watches the test moves. */
function browserGeolocation() {
  const asks: ((answer: Answer) => void)[] = [];
  const watches = new Map<number, PositionCallback>();
  let lastWatchId = 0;
  const geolocation: BrowserGeolocation = {
    getCurrentPosition(onPosition, onError) {
      asks.push((answer) => {
        if ('position' in answer) onPosition(browserPosition(answer.position));
        else onError?.(answer.error as GeolocationPositionError);
      });
    },
    watchPosition(onPosition) {
      lastWatchId += 1;
      watches.set(lastWatchId, onPosition);
      return lastWatchId;
    },
    clearWatch: (id) => void watches.delete(id),
  };
  const move = (position: GeoPoint) =>
    [...watches.values()].forEach((watch) => watch(browserPosition(position)));
  return { geolocation, asks, watches, move };
}

/** The page's permission as the Permissions API keeps it: its state, and who listens for changes. */
class PermissionState implements GeolocationPermission {
  readonly listeners = new Set<() => void>();
  constructor(public state: string) {}
  addEventListener(_type: 'change', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'change', listener: () => void) {
    this.listeners.delete(listener);
  }
  change(state: string) {
    this.state = state;
    [...this.listeners].forEach((listener) => listener());
  }
}

function started(geolocation: BrowserGeolocation | undefined) {
  const client = createLocation({ geolocation }).createClient();
  const results: LocationResultMap[] = [];
  client.onLocationChanged((result) => results.push(result));
  client.startLocation();
  return { client, results };
}

describe('one fix', () => {
  test.each<[string, Answer, LocationResultMap]>([
    ['a position, in GCJ-02', { position: inChangsha }, { ...wgs84ToGcj02(inChangsha), accuracy: 20 }],
    [
      'a refusal',
      { error: { code: 1, message: 'User denied Geolocation' } },
      { errorCode: 'permissionDenied' },
    ],
    [
      'no position',
      { error: { code: 2, message: 'Position unavailable' } },
      { errorCode: 'positionUnavailable' },
    ],
    [
      'its own time-out',
      { error: { code: 3, message: 'Timeout expired' } },
      { errorCode: 'positionTimeout' },
    ],
  ])('the browser answering %s', (_case, answer, expected) => {
    const { geolocation, asks } = browserGeolocation();
    const { results } = started(geolocation);
    asks[0](answer);
    expect(results).toEqual([expect.objectContaining(expected)]);
  });

  test('an answer after the stop, or after a newer start, reaches nobody', () => {
    const { geolocation, asks } = browserGeolocation();
    const { client, results } = started(geolocation);
    client.stopLocation();
    asks[0]({ position: inChangsha });
    client.startLocation();
    client.startLocation();
    asks[1]({ position: inChangsha });
    expect(results).toEqual([]);
    asks[2]({ position: inChangsha });
    expect(results).toHaveLength(1);
  });

  test('a browser without geolocation answers a failed fix, after the start', async () => {
    const { results } = started(undefined);
    expect(results).toEqual([]);
    await Promise.resolve();
    expect(results).toEqual([expect.objectContaining({ errorCode: 'unavailable' })]);
  });
});

describe('watching the position', () => {
  /** A browser whose permission query answers when the test resolves it. */
  function watchedBrowser() {
    const browser = browserGeolocation();
    let answerQuery: (permission: PermissionState) => void = () => {};
    const location: BrowserLocation = {
      geolocation: browser.geolocation,
      permissions: { query: () => new Promise((resolve) => (answerQuery = resolve)) },
    };
    const seen: GeoPoint[] = [];
    const subscription = createLocation(location).watchPosition((position) => seen.push(position));
    const permissionIs = async (permission: PermissionState) => {
      answerQuery(permission);
      await Promise.resolve();
    };
    return { ...browser, seen, subscription, permissionIs };
  }

  test('with the permission granted: positions in GCJ-02 until removed, which leaves no listener', async () => {
    const { seen, subscription, permissionIs, watches, move } = watchedBrowser();
    const permission = new PermissionState('granted');
    await permissionIs(permission);
    move(inChangsha);
    expect(seen).toEqual([wgs84ToGcj02(inChangsha)]);

    subscription.remove();
    expect(watches.size).toBe(0);
    expect(permission.listeners.size).toBe(0);
  });

  test('a grant given later starts the watch; taking it back stops it', async () => {
    const { seen, permissionIs, watches, move } = watchedBrowser();
    const permission = new PermissionState('prompt');
    await permissionIs(permission);
    expect(watches.size).toBe(0);

    permission.change('granted');
    move(inChangsha);
    expect(seen).toEqual([wgs84ToGcj02(inChangsha)]);
    permission.change('denied');
    expect(watches.size).toBe(0);
  });

  test('removed before the permission is known: its late answer starts nothing', async () => {
    const { subscription, permissionIs, watches } = watchedBrowser();
    subscription.remove();
    const permission = new PermissionState('granted');
    await permissionIs(permission);
    expect(watches.size).toBe(0);
    expect(permission.listeners.size).toBe(0);
  });
});
