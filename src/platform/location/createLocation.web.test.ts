import { type BrowserGeolocation, createLocation } from './createLocation.web';
import type { LocationResultMap } from './Location';

type Answer =
  { position: { latitude: number; longitude: number } } | { error: { code: number; message: string } };

/** A browser whose geolocation answers each ask by the test calling `answer`. */
function browser() {
  const asks: ((answer: Answer) => void)[] = [];
  const geolocation: BrowserGeolocation = {
    getCurrentPosition(onPosition, onError) {
      asks.push((answer) => {
        if ('position' in answer) {
          onPosition({ coords: { ...answer.position, accuracy: 20 }, timestamp: 1 } as GeolocationPosition);
        } else onError?.(answer.error as GeolocationPositionError);
      });
    },
  };
  return { geolocation, asks };
}

function started(geolocation: BrowserGeolocation | undefined) {
  const client = createLocation(geolocation).createClient();
  const results: LocationResultMap[] = [];
  client.onLocationChanged((result) => results.push(result));
  client.startLocation();
  return { client, results };
}

test.each<[string, Answer, LocationResultMap]>([
  [
    'a position',
    { position: { latitude: 28.19, longitude: 112.98 } },
    { latitude: 28.19, longitude: 112.98 },
  ],
  ['a refusal', { error: { code: 1, message: 'User denied Geolocation' } }, { errorCode: 1 }],
])('the browser answering %s', (_case, answer, expected) => {
  const { geolocation, asks } = browser();
  const { results } = started(geolocation);
  asks[0](answer);
  expect(results).toEqual([expect.objectContaining(expected)]);
});

test('an answer after the stop reaches nobody', () => {
  const { geolocation, asks } = browser();
  const { client, results } = started(geolocation);
  client.stopLocation();
  asks[0]({ position: { latitude: 28.19, longitude: 112.98 } });
  expect(results).toEqual([]);
});

test('a browser without geolocation answers a failed fix, after the start', async () => {
  const { results } = started(undefined);
  expect(results).toEqual([]);
  await Promise.resolve();
  expect(results).toEqual([expect.objectContaining({ errorCode: 'unavailable' })]);
});
