import { CityLocationModel } from '@/model/CityLocationModel';
import { FakePreferenceStore } from '@/platform/preferenceStore/FakePreferenceStore';
import { FakeUuidGenerator } from '@/platform/uuid/FakeUuidGenerator';

/* eslint-disable @typescript-eslint/no-require-imports -- each simulated process loads its own modules */

type UserUtilClass = typeof import('./UserUtil').UserUtil;

interface App {
  UserUtil: UserUtilClass;
  /** Lines logged since the start, as "level message". */
  logs: string[];
}

const idA = '3f1c2b9e-8d4a-4c6b-9a1e-2f3d4c5b6a7e';
const idB = 'a7e4d2c1-5b6f-4e8a-b9c0-1d2e3f4a5b6c';
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Starts the preference layer as a new process would, over `store`; opens it unless told not to. */
async function startApp(
  store: FakePreferenceStore,
  { uuids = new FakeUuidGenerator([idA, idB]), open = true } = {},
): Promise<App> {
  let loaded!: App & { SpUtil: typeof import('./SpUtil').SpUtil };
  jest.isolateModules(() => {
    const { PreferenceStorePlatform } =
      require('@/platform/preferenceStore/PreferenceStorePlatform') as typeof import('@/platform/preferenceStore/PreferenceStorePlatform');
    const { UuidGeneratorPlatform } =
      require('@/platform/uuid/UuidGeneratorPlatform') as typeof import('@/platform/uuid/UuidGeneratorPlatform');
    const { setLogSink } = require('@/core/log/logger') as typeof import('@/core/log/logger');
    PreferenceStorePlatform.instance = store;
    UuidGeneratorPlatform.instance = uuids;
    const logs: string[] = [];
    setLogSink((level, message) => logs.push(`${level} ${message}`));
    loaded = {
      SpUtil: (require('./SpUtil') as typeof import('./SpUtil')).SpUtil,
      UserUtil: (require('./UserUtil') as typeof import('./UserUtil')).UserUtil,
      logs,
    };
  });
  if (open) await loaded.SpUtil.getInstance();
  return loaded;
}

describe('UserUtil on a new installation', () => {
  it('answers the defaults', async () => {
    const { UserUtil, logs } = await startApp(new FakePreferenceStore());

    expect(UserUtil.getPrivacyStatus()).toBe(false);
    expect(UserUtil.getBusinessId()).toBe('');
    expect(UserUtil.getToken()).toBe('');
    expect(UserUtil.getUserInfo()).toBeNull();
    expect(UserUtil.getUserCityInfo()).toBeNull();
    expect(logs).toEqual([]);
  });

  it('stores the privacy consent as a boolean and the business id as a string', async () => {
    const store = new FakePreferenceStore();
    const { UserUtil } = await startApp(store);

    await expect(UserUtil.savePrivacyStatus()).resolves.toBe(true);
    await expect(UserUtil.saveBusinessId('biz-7')).resolves.toBe(true);
    expect(UserUtil.getPrivacyStatus()).toBe(true);
    expect(UserUtil.getBusinessId()).toBe('biz-7');
    expect(store.values.get('privacy_status')).toBe(true);
    expect(store.values.get('business_id')).toBe('biz-7');
  });

  it('has the savers answer false when the store refuses the write', async () => {
    const store = new FakePreferenceStore();
    store.refuseWrites = true;
    const { UserUtil } = await startApp(store);

    await expect(UserUtil.savePrivacyStatus()).resolves.toBe(false);
    await expect(UserUtil.saveBusinessId('b')).resolves.toBe(false);
  });
});

describe('UserUtil before the store is open', () => {
  it('has the savers answer false and store nothing', async () => {
    const store = new FakePreferenceStore();
    const { UserUtil } = await startApp(store, { open: false });

    await expect(UserUtil.savePrivacyStatus()).resolves.toBe(false);
    await expect(UserUtil.saveBusinessId('b')).resolves.toBe(false);
    expect(store.values.size).toBe(0);
  });
});

describe('UserUtil.getDeviceUUID', () => {
  it('makes one v4 id, keeps it across calls and restarts, and makes a new one after the data is cleared', async () => {
    const store = new FakePreferenceStore();
    const uuids = new FakeUuidGenerator([idA, idB]);

    const first = await startApp(store, { uuids });
    const id = await first.UserUtil.getDeviceUUID();
    expect(id).toHaveLength(36);
    expect(id).toMatch(uuidV4);
    await expect(first.UserUtil.getDeviceUUID()).resolves.toBe(id);

    const restarted = await startApp(store, { uuids });
    await expect(restarted.UserUtil.getDeviceUUID()).resolves.toBe(id);
    expect(uuids.calls).toBe(1);

    store.values.clear();
    const cleared = await startApp(store, { uuids });
    const fresh = await cleared.UserUtil.getDeviceUUID();
    expect(fresh).toMatch(uuidV4);
    expect(fresh).not.toBe(id);
  });

  it('answers only once the new id is stored', async () => {
    const store = new FakePreferenceStore();
    let release!: () => void;
    store.writeGate = new Promise((done) => (release = done));
    const { UserUtil } = await startApp(store);

    let answered = false;
    const id = UserUtil.getDeviceUUID().then((value) => {
      answered = true;
      return value;
    });
    await new Promise((done) => setTimeout(done, 0));
    expect(answered).toBe(false);

    release();
    await expect(id).resolves.toBe(idA);
    expect(store.values.get('devices_id_uuid')).toBe(idA);
  });

  it('gives concurrent first callers the same id', async () => {
    const uuids = new FakeUuidGenerator([idA, idB]);
    const { UserUtil } = await startApp(new FakePreferenceStore(), { uuids });

    const ids = await Promise.all([UserUtil.getDeviceUUID(), UserUtil.getDeviceUUID()]);
    expect(ids).toEqual([idA, idA]);
    expect(uuids.calls).toBe(1);
  });
});

describe('UserUtil user info', () => {
  it('reads the stored record as it is', async () => {
    const stored = JSON.stringify({ id: 42, nickname: '小明', token: 'tk', is_vip: false });
    const { UserUtil } = await startApp(new FakePreferenceStore({ user_info: stored, token: 'tk' }));

    const user = UserUtil.getUserInfo();
    expect(user).toMatchObject({ id: 42, nickname: '小明', token: 'tk', isVip: false, mobile: null });
    expect(UserUtil.getToken()).toBe('tk');
  });

  it.each(['not json', '[1,2]', '"text"'])(
    'answers null and logs one error for a record of %s',
    async (stored) => {
      const { UserUtil, logs } = await startApp(new FakePreferenceStore({ user_info: stored }));

      expect(UserUtil.getUserInfo()).toBeNull();
      expect(logs).toHaveLength(1);
      expect(logs[0]).toMatch(/^error message getUserInfo error:.+/);
    },
  );
});

describe('UserUtil city', () => {
  it('stores the city as {"cityid", "city"} and reads it back', async () => {
    const store = new FakePreferenceStore();
    const { UserUtil, logs } = await startApp(store);
    const city = new CityLocationModel({ cityId: 310000, cityName: '上海市', sectionName: 'S' });

    UserUtil.saveUserCityInfo(city);

    expect(
      UserUtil.getUserCityInfo()?.equals(new CityLocationModel({ cityId: 310000, cityName: '上海市' })),
    ).toBe(true);
    await Promise.resolve();
    expect(store.values.get('userCurrentCity')).toBe('{"cityid":310000,"city":"上海市"}');
    expect(logs).toEqual([]);
  });

  it.each(['abc', '[]', '123', '{"cityid":"x"}', '{"cityid":1,"city":5}'])(
    'treats a stored %s as no city, with one error line',
    async (stored) => {
      const { UserUtil, logs } = await startApp(new FakePreferenceStore({ userCurrentCity: stored }));

      expect(UserUtil.getUserCityInfo()).toBeNull();
      expect(logs).toHaveLength(1);
      expect(logs[0]).toMatch(/^error message getUserCityInfo error:.+/);
    },
  );

  it('logs a city write that did not happen instead of reporting it', async () => {
    const refusing = new FakePreferenceStore();
    refusing.refuseWrites = true;
    const notOpen = await startApp(new FakePreferenceStore(), { open: false });
    const refused = await startApp(refusing);

    expect(() =>
      notOpen.UserUtil.saveUserCityInfo(new CityLocationModel({ cityId: 1, cityName: 'a' })),
    ).not.toThrow();
    refused.UserUtil.saveUserCityInfo(new CityLocationModel({ cityId: 1, cityName: 'a' }));
    await new Promise((done) => setTimeout(done, 0));

    for (const { logs } of [notOpen, refused]) {
      expect(logs).toHaveLength(1);
      expect(logs[0]).toMatch(/^error message _putUserCityInfo error:.+/);
    }
  });
});
