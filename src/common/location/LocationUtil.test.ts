import { FakeLocationPlatform } from '@/platform/location/FakeLocation';
import { LocationPlatform } from '@/platform/location/LocationPlatform';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import type { PermissionStatus } from '@/platform/permissions/Permissions';
import { PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';

import {
  invalidPositionErrorCode,
  locationPermissionText,
  type LocationResult,
  LocationUtil,
  startFailedErrorCode,
  timeoutErrorCode,
} from './LocationUtil';

let permissions: FakePermissions;
let location: FakeLocationPlatform;

beforeEach(() => {
  permissions = new FakePermissions({ location: 'granted' });
  PermissionsPlatform.instance = permissions;
  location = new FakeLocationPlatform();
  LocationPlatform.instance = location;
});

afterEach(() => jest.useRealTimers());

/** Creates, initialises and asks one LocationUtil; answers what reached onResult once the fix has come. */
async function locate(): Promise<{ results: LocationResult[]; util: LocationUtil }> {
  const results: LocationResult[] = [];
  const util = new LocationUtil();
  util._init();
  await util.getCurrentLocation((result) => results.push(result));
  await Promise.resolve();
  return { results, util };
}

test('with the permission granted: no prompt, the SDK set up and started once, exactly one result, then stopped', async () => {
  location.nextFix = { latitude: 28.19, longitude: 112.98, city: '长沙市' };
  const { results } = await locate();

  expect(permissions.requests).toEqual([]);
  expect(results).toEqual([{ latitude: 28.19, longitude: 112.98, city: '长沙市' }]);
  const [client] = location.clients;
  expect(client.settings).toMatchObject({
    iosKey: '',
    privacyShown: true,
    privacyContainsTerms: true,
    privacyAgreed: true,
  });
  expect(client.options).toMatchObject({ onceLocation: true, needAddress: true, locationMode: 2 });
  expect(client.starts).toBe(1);
  expect(client.stops).toBe(1);

  // A late second update from the SDK reaches nobody.
  client.deliver({ latitude: 1, longitude: 2 });
  expect(results).toHaveLength(1);
});

test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  [
    'texts become numbers',
    { latitude: '28.19', longitude: '112.98' },
    { latitude: 28.19, longitude: 112.98 },
  ],
  ['an absent longitude counts as 0', { latitude: '28.19' }, { latitude: 28.19, longitude: 0 }],
  [
    'a text without a number fails the fix instead of reaching the saved position',
    { latitude: 'abc', longitude: '112.98' },
    { latitude: 'abc', longitude: '112.98', errorCode: invalidPositionErrorCode },
  ],
  [
    'a failed fix is handed on unchanged',
    { errorCode: 12, errorInfo: '缺少定位权限', latitude: '0' },
    { errorCode: 12, errorInfo: '缺少定位权限', latitude: '0' },
  ],
])('a fix delivered with texts: %s', async (_case, fix, expected) => {
  location.nextFix = fix;
  const { results } = await locate();
  expect(results).toEqual([expected]);
});

/** Starts a fix that has to ask for the permission, gives the prompt `answer`, and answers how the fix ended. */
async function locateAnswering(answer: PermissionStatus) {
  const util = new LocationUtil();
  const onResult = jest.fn();
  // Handled both ways at once: a rejection before the prompt must fail the test, not crash the run.
  const ending = util.getCurrentLocation(onResult).then(
    () => 'located',
    (error: unknown) => error,
  );
  await new Promise(setImmediate);
  expect(permissions.requests).toEqual(['location']);
  permissions.answerPrompt(answer);
  const outcome = await ending;
  await Promise.resolve();
  return { util, onResult, outcome };
}

test('a permission granted at the prompt (limited counts) starts the fix', async () => {
  permissions.statuses.location = 'denied';
  const { outcome, onResult } = await locateAnswering('limited');
  expect(outcome).toBe('located');
  expect(onResult).toHaveBeenCalledTimes(1);
});

test.each([
  ['refused at the prompt', 'denied', 'denied'],
  ['blocked', 'permanentlyDenied', 'permanentlyDenied'],
] as const)('a permission %s: the failure text and no SDK start', async (_case, onEntry, answer) => {
  permissions.statuses.location = onEntry;
  const { util, outcome, onResult } = await locateAnswering(answer);
  expect(outcome).toEqual(new Error(locationPermissionText));
  expect(util.permissionStatus).toBe(answer);
  expect(location.startedClients).toBe(0);
  expect(onResult).not.toHaveBeenCalled();
});

describe('a fix that never comes', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    location.nextFix = 'never';
  });

  test('times out once after 15 s with an errorCode and stops the client', async () => {
    const { results } = await locate();
    const [client] = location.clients;

    jest.advanceTimersByTime(14_999);
    expect(results).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(results).toEqual([{ errorCode: timeoutErrorCode }]);
    expect(client.stops).toBe(1);

    client.deliver({ latitude: 28.19, longitude: 112.98 });
    jest.advanceTimersByTime(15_000);
    expect(results).toHaveLength(1);
  });

  test('a fix in time leaves no time-out behind', async () => {
    const { results } = await locate();
    location.clients[0].deliver({ latitude: 28.19, longitude: 112.98 });
    jest.advanceTimersByTime(15_000);
    expect(results).toEqual([{ latitude: 28.19, longitude: 112.98 }]);
  });

  test('after cancel neither a fix nor the time-out reaches the caller', async () => {
    const { results, util } = await locate();
    util.cancel();
    location.clients[0].deliver({ latitude: 28.19, longitude: 112.98 });
    jest.advanceTimersByTime(15_000);
    expect(results).toEqual([]);
  });
});

test('a client that cannot start: one failed result, no time-out after it', async () => {
  jest.useFakeTimers();
  const client = location.createClient();
  client.startLocation = () => {
    throw new Error('SDK not ready');
  };
  const onResult = jest.fn();
  await new LocationUtil(client).getCurrentLocation(onResult);
  jest.advanceTimersByTime(15_000);
  expect(onResult.mock.calls).toEqual([[expect.objectContaining({ errorCode: startFailedErrorCode })]]);
});

test('two quick uses each get their own client and only their own fix', async () => {
  location.nextFix = 'never';
  const [first, second] = await Promise.all([locate(), locate()]);
  location.clients[1].deliver({ latitude: 2, longitude: 2 });
  location.clients[0].deliver({ latitude: 1, longitude: 1 });
  expect(first.results).toEqual([{ latitude: 1, longitude: 1 }]);
  expect(second.results).toEqual([{ latitude: 2, longitude: 2 }]);
});
