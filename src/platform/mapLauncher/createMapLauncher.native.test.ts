import { Linking } from 'react-native';
import { getApps, showLocation } from 'react-native-map-link';

import { createMapLauncher } from './createMapLauncher.native';

jest.mock('react-native-map-link', () => ({ getApps: jest.fn(), showLocation: jest.fn() }));

const installedSchemes = new Set<string>();

beforeEach(() => {
  jest.clearAllMocks();
  installedSchemes.clear();
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => installedSchemes.has(url));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest
    .mocked(getApps)
    .mockResolvedValue([{ id: 'google-maps', name: 'Google Maps', icon: 0, open: jest.fn() }]);
});
afterEach(() => jest.restoreAllMocks());

test('lists the Chinese map apps that answer their scheme first, then the general launcher’s, without ride hailing', async () => {
  installedSchemes.add('baidumap://').add('androidamap://');
  await expect(createMapLauncher().installedMaps()).resolves.toEqual([
    { type: 'amap', name: 'AMap' },
    { type: 'baidu', name: 'Baidu Maps' },
    { type: 'google-maps', name: 'Google Maps' },
  ]);
  expect(jest.mocked(getApps).mock.calls[0][0].appsBlackList).toEqual(
    expect.arrayContaining(['uber', 'lyft']),
  );
});

test('a failing general launcher still leaves the Chinese map apps', async () => {
  installedSchemes.add('qqmap://');
  jest.mocked(getApps).mockRejectedValue(new Error('Linking failed'));
  await expect(createMapLauncher().installedMaps()).resolves.toEqual([
    { type: 'tencent', name: 'Tencent Maps' },
  ]);
});

const marker = { latitude: 28.19, longitude: 112.98, title: '岳麓站&1' };

test.each([
  ['amap', 'androidamap://viewMap', { lat: '28.19', lon: '112.98', poiname: marker.title, dev: '0' }],
  ['baidu', 'baidumap://map/marker', { location: '28.19,112.98', title: marker.title, coord_type: 'gcj02' }],
  ['tencent', 'qqmap://map/marker', { marker: 'coord:28.19,112.98;title:岳麓站&1;addr:' }],
])('%s opens at the marker with its own address', async (type, base, query) => {
  await createMapLauncher().showMarker(type, marker);
  const [address] = jest.mocked(Linking.openURL).mock.calls[0];
  expect(address.startsWith(`${base}?`)).toBe(true);
  expect(Object.fromEntries(new URLSearchParams(address.slice(base.length + 1)))).toMatchObject(query);
  expect(showLocation).not.toHaveBeenCalled();
});

test('any other app goes to the general launcher with the coordinates unchanged', async () => {
  await createMapLauncher().showMarker('google-maps', marker);
  expect(showLocation).toHaveBeenCalledWith({ ...marker, app: 'google-maps' });
});
