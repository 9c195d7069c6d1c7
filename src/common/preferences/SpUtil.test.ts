import { FakePreferenceStore } from '@/platform/preferenceStore/FakePreferenceStore';
import type { PreferenceStore } from '@/platform/preferenceStore/PreferenceStore';

/* eslint-disable @typescript-eslint/no-require-imports -- each simulated process loads its own modules */

type SpUtilClass = typeof import('./SpUtil').SpUtil;

/** Loads `SpUtil` as a new process would: nothing opened yet, the store given. */
async function newProcess(store: PreferenceStore): Promise<SpUtilClass> {
  let loaded!: SpUtilClass;
  jest.isolateModules(() => {
    const { PreferenceStorePlatform } =
      require('@/platform/preferenceStore/PreferenceStorePlatform') as typeof import('@/platform/preferenceStore/PreferenceStorePlatform');
    PreferenceStorePlatform.instance = store;
    loaded = (require('./SpUtil') as typeof import('./SpUtil')).SpUtil;
  });
  return loaded;
}

describe('SpUtil before the store is open', () => {
  it('reads defaults and writes nothing, answering null', async () => {
    const store = new FakePreferenceStore({ business_id: 'b1', privacy_status: true });
    const SpUtil = await newProcess(store);

    expect(SpUtil.getString('business_id')).toBe('');
    expect(SpUtil.getBool('privacy_status')).toBe(false);
    expect(SpUtil.getObject('business_id')).toBeNull();
    await expect(SpUtil.putString('token', 't')).resolves.toBeNull();
    await expect(SpUtil.putBool('privacy_status', false)).resolves.toBeNull();
    expect(store.values.has('token')).toBe(false);
    expect(store.values.get('privacy_status')).toBe(true);
  });
});

describe('SpUtil.getInstance', () => {
  it('opens the store once for concurrent first callers, who all get the same wrapper', async () => {
    const store = new FakePreferenceStore();
    const SpUtil = await newProcess(store);

    const [first, second, third] = await Promise.all([
      SpUtil.getInstance(),
      SpUtil.getInstance(),
      SpUtil.getInstance(),
    ]);
    await SpUtil.getInstance();

    expect(store.openCount).toBe(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  it('tries again on the next call when the first opening fails', async () => {
    let failures = 1;
    const store = new FakePreferenceStore({ token: 't' });
    const flaky: PreferenceStore = {
      open: () => (failures-- > 0 ? Promise.reject(new Error('disk')) : store.open()),
      setString: (key, value) => store.setString(key, value),
      setBool: (key, value) => store.setBool(key, value),
    };
    const SpUtil = await newProcess(flaky);

    await expect(SpUtil.getInstance()).rejects.toThrow('disk');
    expect(SpUtil.getString('token')).toBe('');
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBe('t');
  });
});

describe('SpUtil once open', () => {
  it('answers reads from what the store held, by type', async () => {
    const SpUtil = await newProcess(new FakePreferenceStore({ name: 'x', flag: true, text_true: 'true' }));
    await SpUtil.getInstance();

    expect(SpUtil.getString('name')).toBe('x');
    expect(SpUtil.getBool('flag')).toBe(true);
    // A value of the other type reads as the default.
    expect(SpUtil.getString('flag')).toBe('');
    expect(SpUtil.getBool('text_true')).toBe(false);
    expect(SpUtil.getString('missing')).toBe('');
    expect(SpUtil.getBool('missing')).toBe(false);
  });

  it('shows a write at once and answers the store’s success flag', async () => {
    const store = new FakePreferenceStore();
    const SpUtil = await newProcess(store);
    await SpUtil.getInstance();

    const written = SpUtil.putString('business_id', 'b2');
    expect(SpUtil.getString('business_id')).toBe('b2');
    await expect(written).resolves.toBe(true);
    await expect(SpUtil.putBool('privacy_status', true)).resolves.toBe(true);
    expect(store.values).toEqual(
      new Map<string, unknown>([
        ['business_id', 'b2'],
        ['privacy_status', true],
      ]),
    );

    store.refuseWrites = true;
    await expect(SpUtil.putString('token', 't')).resolves.toBe(false);
    await expect(SpUtil.putBool('flag', true)).resolves.toBe(false);
  });

  it('finds its writes again after a restart over the same store', async () => {
    const store = new FakePreferenceStore();
    const first = await newProcess(store);
    await first.getInstance();
    await first.putString('userLocation', '116.1,39.2');
    await first.putBool('privacy_status', true);

    const second = await newProcess(store);
    await second.getInstance();
    expect(second.getString('userLocation')).toBe('116.1,39.2');
    expect(second.getBool('privacy_status')).toBe(true);
  });
});

describe('SpUtil.getObject and getObj', () => {
  it('decodes a stored JSON object and passes it through the reader', async () => {
    const SpUtil = await newProcess(new FakePreferenceStore({ city: '{"cityid":1,"city":"a"}' }));
    await SpUtil.getInstance();

    expect(SpUtil.getObject('city')).toEqual({ cityid: 1, city: 'a' });
    expect(SpUtil.getObj('city', (map) => map.city)).toBe('a');
  });

  it('gives null for an empty or absent string without decoding or calling the reader', async () => {
    const SpUtil = await newProcess(new FakePreferenceStore({ empty: '' }));
    await SpUtil.getInstance();
    const parse = jest.spyOn(JSON, 'parse');
    const reader = jest.fn();

    expect(SpUtil.getObj('empty', reader)).toBeNull();
    expect(SpUtil.getObj('missing', reader)).toBeNull();
    expect(parse).not.toHaveBeenCalled();
    expect(reader).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  it.each(['abc', '[]', '123', 'null', '"text"'])(
    'throws for %s, which is not a JSON object',
    async (stored) => {
      const SpUtil = await newProcess(new FakePreferenceStore({ value: stored }));
      await SpUtil.getInstance();

      expect(() => SpUtil.getObject('value')).toThrow();
    },
  );
});
