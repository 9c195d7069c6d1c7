import { createMapLauncher, installedMapsForQuery } from './createMapLauncher.web';

describe('which maps a page plays as installed', () => {
  test.each([
    ['', ['amap', 'baidu', 'tencent']],
    ['?ads=instant', ['amap', 'baidu', 'tencent']],
    ['?maps=none', []],
    ['?maps=', []],
    ['?maps=tencent,amap', ['amap', 'tencent']],
    ['?maps=baidu,google-maps', ['baidu']],
  ])('%j: %j', (search, installed) => {
    expect(installedMapsForQuery(search)).toEqual(installed);
  });
});

describe('a marker in a web map', () => {
  let opened: string[];
  const launcher = (search: string) => createMapLauncher(search, (url) => opened.push(url));
  beforeEach(() => {
    opened = [];
  });

  const marker = { latitude: 28.19, longitude: 112.98, title: '岳麓 & 天心;站:1#?' };

  test.each([
    ['amap', 'https://uri.amap.com/marker', { position: '112.98,28.19', name: marker.title }],
    [
      'baidu',
      'https://api.map.baidu.com/marker',
      { location: '28.19,112.98', title: marker.title, coord_type: 'gcj02' },
    ],
    // A ";" or ":" in the title would start a field of its own in Tencent's marker.
    [
      'tencent',
      'https://apis.map.qq.com/uri/v1/marker',
      { marker: 'coord:28.19,112.98;title:岳麓 & 天心；站：1#?;addr:' },
    ],
  ])(
    '%s opens its page in a new tab with the coordinates unchanged and the title as one value',
    async (type, page, query) => {
      await launcher('').showMarker(type, marker);
      expect(opened).toHaveLength(1);
      const address = new URL(opened[0]);
      expect(`${address.origin}${address.pathname}`).toBe(page);
      expect(Object.fromEntries(address.searchParams)).toMatchObject(query);
    },
  );

  test('a map that is not installed is not opened', async () => {
    await expect(launcher('?maps=amap').showMarker('baidu', marker)).rejects.toThrow();
    expect(opened).toEqual([]);
  });

  test('the launcher names the installed maps in its own order', async () => {
    await expect(launcher('?maps=tencent,amap').installedMaps()).resolves.toEqual([
      { type: 'amap', name: 'AMap' },
      { type: 'tencent', name: 'Tencent Maps' },
    ]);
  });
});
