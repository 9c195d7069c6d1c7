import { shownMap } from './MapsSheet';

test.each([
  ['apple-maps', 'Apple Maps', '苹果地图'],
  ['google-maps', 'Google Maps', '谷歌地图'],
  ['amap', 'AMap', '高德地图'],
  ['baidu', 'Baidu Maps', '百度地图'],
  ['tencent', 'Tencent Maps', '腾讯地图'],
  ['waze', 'Waze', 'Waze'],
])('%s (%s) is shown as %s', (type, name, shown) => {
  expect(shownMap({ type, name })).toEqual({ type, name: shown });
});
