import type { GeolocationResponse } from '@react-native-community/geolocation';

import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';
import { type GeoPoint, wgs84ToGcj02 } from '@/utils/gcj02';

import type { AMapLocationChange, AMapLocationNativeModule } from './amapLocationClient';
import { createLocation } from './createLocation.native';
import type { LocationResultMap, LocationSubscription } from './Location';
import type { PermissionGate } from './sharedPositionWatch';

type Success = (position: GeolocationResponse) => void;
type Failure = (error: { code: number; message: string }) => void;

/** The community library at its module boundary: each ask and each watch waits for the test. */
const mockGeolocation = {
  setRNConfiguration: jest.fn(),
  getCurrentPosition: jest.fn<void, [Success, Failure, object]>(),
  watchPosition: jest.fn<number, [Success, Failure, object]>(() => 1000),
  clearWatch: jest.fn<void, [number]>(),
};
jest.mock('@react-native-community/geolocation', () => ({ __esModule: true, default: mockGeolocation }));

const inChengdu: GeoPoint = { latitude: 30.66, longitude: 104.06 };

const response = (coords: Partial<GeolocationResponse['coords']>) =>
  ({ coords: { accuracy: 12, ...coords }, timestamp: 5 }) as GeolocationResponse;

const granted: PermissionGate = { isGranted: async () => true, onForeground: () => ({ remove() {} }) };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

function startedClient() {
  const client = createLocation(null).createClient();
  const results: LocationResultMap[] = [];
  client.onLocationChanged((result) => results.push(result));
  client.startLocation();
  const [onFix, onError] = mockGeolocation.getCurrentPosition.mock.calls.at(-1)!;
  return { client, results, onFix, onError };
}

test('the library is told the app asks for the permission itself, and to choose its provider', () => {
  createLocation(null);
  expect(mockGeolocation.setRNConfiguration).toHaveBeenCalledWith({
    skipPermissionRequests: true,
    locationProvider: 'auto',
  });
});

describe('one fix through the community geolocation', () => {
  test('a position arrives in GCJ-02', () => {
    const { results, onFix } = startedClient();
    onFix(response(inChengdu));
    expect(results).toEqual([{ ...wgs84ToGcj02(inChengdu), accuracy: 12, time: 5 }]);
  });

  test.each<[string, (answer: ReturnType<typeof startedClient>) => void, string]>([
    ['a refused permission', ({ onError }) => onError({ code: 1, message: 'denied' }), 'permissionDenied'],
    [
      'the location service off',
      ({ onError }) => onError({ code: 2, message: 'No location provider available.' }),
      'positionUnavailable',
    ],
    [
      "the library's time-out",
      ({ onError }) => onError({ code: 3, message: 'Location request timed out' }),
      'positionTimeout',
    ],
    ['no current activity', ({ onError }) => onError({ code: 4, message: 'no activity' }), 'locationFailed'],
    [
      'a fix without coordinates',
      ({ onFix }) => onFix(response({ latitude: Number.NaN, longitude: 104.06 })),
      'noCoordinates',
    ],
    ['a fix missing its longitude', ({ onFix }) => onFix(response({ latitude: 30.66 })), 'noCoordinates'],
  ])('%s arrives as one failed fix', (_case, answer, errorCode) => {
    const started = startedClient();
    answer(started);
    expect(started.results).toEqual([expect.objectContaining({ errorCode })]);
    expect(started.results[0]).not.toHaveProperty('latitude');
  });

  test('a stop, and a newer start, drop the answer under way', () => {
    const { client, results, onFix } = startedClient();
    client.stopLocation();
    onFix(response(inChengdu));
    client.startLocation();
    const [secondFix] = mockGeolocation.getCurrentPosition.mock.calls[1];
    client.startLocation();
    const [, thirdError] = mockGeolocation.getCurrentPosition.mock.calls[2];
    secondFix(response(inChengdu));
    expect(results).toEqual([]);
    thirdError({ code: 3, message: 'Location request timed out' });
    expect(results).toEqual([expect.objectContaining({ errorCode: 'positionTimeout' })]);
  });
});

describe('watching the position through the community geolocation', () => {
  test('with the permission held: positions in GCJ-02 until removed', async () => {
    PermissionsPlatform.instance = new FakePermissions({ location: 'limited' });
    const seen: GeoPoint[] = [];
    const subscription = createLocation(null).watchPosition((position) => seen.push(position));
    await flush();
    const [onPosition] = mockGeolocation.watchPosition.mock.calls[0];
    onPosition(response(inChengdu));
    onPosition(response({ latitude: Number.NaN, longitude: Number.NaN }));
    expect(seen).toEqual([wgs84ToGcj02(inChengdu)]);

    subscription.remove();
    expect(mockGeolocation.clearWatch).toHaveBeenCalledWith(1000);
  });

  test('without the permission nothing is watched, and nobody is asked', async () => {
    const permissions = new FakePermissions({ location: 'denied' });
    PermissionsPlatform.instance = permissions;
    createLocation(null).watchPosition(() => {});
    await flush();
    expect(mockGeolocation.watchPosition).not.toHaveBeenCalled();
    expect(permissions.requests).toEqual([]);
  });
});

describe('with the AMap module', () => {
  function amapModule() {
    const listeners = new Set<(change: AMapLocationChange) => void>();
    const module = {
      setApiKey: jest.fn(),
      updatePrivacyShow: jest.fn(),
      updatePrivacyAgree: jest.fn(),
      setLocationOption: jest.fn(),
      startLocation: jest.fn(),
      stopLocation: jest.fn(),
      addListener: (_event: 'onLocationChanged', listener: (change: AMapLocationChange) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) } satisfies LocationSubscription;
      },
    } satisfies AMapLocationNativeModule;
    const emit = (change: AMapLocationChange) => [...listeners].forEach((listener) => listener(change));
    return { module, emit, listeners };
  }

  test("the watch follows the SDK's continuous positions as they are, and stops it when removed", async () => {
    const { module, emit, listeners } = amapModule();
    const seen: GeoPoint[] = [];
    const subscription = createLocation(module, granted).watchPosition((position) => seen.push(position));
    await flush();
    expect(module.setLocationOption).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ onceLocation: false }),
    );
    const [[clientId]] = module.startLocation.mock.calls;
    emit({ clientId, result: { latitude: 30.66, longitude: 104.06 } });
    emit({ clientId, result: { latitude: '30.67', longitude: '104.07' } });
    emit({ clientId, result: { errorCode: 12, errorInfo: 'no permission' } });
    expect(seen).toEqual([
      { latitude: 30.66, longitude: 104.06 },
      { latitude: 30.67, longitude: 104.07 },
    ]);

    subscription.remove();
    expect(module.stopLocation).toHaveBeenCalledWith(clientId);
    expect(listeners.size).toBe(0);
    expect(mockGeolocation.setRNConfiguration).not.toHaveBeenCalled();
  });
});
