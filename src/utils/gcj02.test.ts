import { type GeoPoint, wgs84ToGcj02 } from './gcj02';

const earthRadiusM = 6_371_008.8;
const radians = Math.PI / 180;

function haversineM(from: GeoPoint, to: GeoPoint): number {
  const dLat = (to.latitude - from.latitude) * radians;
  const dLng = (to.longitude - from.longitude) * radians;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * radians) * Math.cos(to.latitude * radians) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusM * Math.asin(Math.sqrt(h));
}

// [place, WGS-84 [longitude, latitude], GCJ-02 [longitude, latitude]], as published.
type Reference = [string, [number, number], [number, number]];

const inChina: Reference[] = [
  // wandergis/coordtransform, its README example.
  ['北京 (coordtransform)', [116.404, 39.915], [116.41024449916938, 39.91640428150164]],
  // googollee/eviltransform, its test table.
  ['北京 (eviltransform)', [116.377817, 39.911954], [116.38404722455657, 39.91334545536069]],
  ['上海', [121.5272106, 31.1774276], [121.531541859215, 31.17530398364597]],
  ['深圳', [113.912316, 22.543847], [113.9171764808363, 22.540796131694766]],
  // hujiulong/gcoord, its test fixture of city centres (GCJ-02 read from the map services).
  ['沈阳', [123.4253306, 41.8032629], [123.4314787, 41.8057023]],
  ['锡林浩特', [116.0414035, 43.9312805], [116.0482308, 43.9334573]],
  ['酒泉', [98.4937175, 39.7319946], [98.4943595, 39.7328234]],
  ['那曲', [92.0499619, 31.4784436], [92.0512438, 31.4762063]],
  ['西昌', [102.2658401, 27.8850446], [102.2673386, 27.8816151]],
  ['钦州', [108.6503952, 21.9828281], [108.6541485, 21.9799392]],
  ['泉州', [118.6711365, 24.8770487], [118.6756787, 24.8741363]],
];

const point = ([longitude, latitude]: [number, number]): GeoPoint => ({ latitude, longitude });

test.each(inChina)('%s comes within a metre of its published GCJ-02 position', (_place, wgs, gcj) => {
  const converted = wgs84ToGcj02(point(wgs));
  expect(haversineM(converted, point(gcj))).toBeLessThan(1);
  // The shift is real: hundreds of metres, which is why the systems must not be mixed.
  expect(haversineM(point(wgs), point(gcj))).toBeGreaterThan(100);
});

test.each<[string, [number, number]]>([
  ['London', [-0.1276, 51.5072]],
  ['New York', [-74.006, 40.7128]],
  ['Sydney', [151.2093, -33.8688]],
  ['Moscow', [37.6173, 55.7558]],
  ['Tokyo', [139.6917, 35.6895]],
])('%s, outside China, stays as it is', (_place, wgs) => {
  expect(wgs84ToGcj02(point(wgs))).toEqual(point(wgs));
});
