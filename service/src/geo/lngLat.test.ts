import { boundingBox, distanceKm, formatLngLat, type LngLat, offsetBy, parseLngLat } from './lngLat';

describe('positions', () => {
  it.each([
    ['116.37925813183199,39.91049895544189', { lng: 116.37925813183199, lat: 39.91049895544189 }],
    [' 121.5 , 31.2 ', { lng: 121.5, lat: 31.2 }],
    ['-0.5,.25', { lng: -0.5, lat: 0.25 }],
    ['180,-90', { lng: 180, lat: -90 }],
  ])('reads %j', (text, point) => {
    expect(parseLngLat(text)).toEqual(point);
  });

  it.each([
    '0',
    '116.4',
    '116.4,39.9,1',
    'abc,39.9',
    '1e2,30',
    '0x10,30',
    '181,30',
    '116,91',
    'NaN,1',
    '116,',
  ])('refuses %j', (text) => {
    expect(parseLngLat(text)).toBeUndefined();
  });

  it('writes six decimals, longitude first', () => {
    expect(formatLngLat({ lng: 116.3792581, lat: 39.9104989 })).toBe('116.379258,39.910499');
  });

  it('measures great-circle distances', () => {
    const beijing = { lng: 116.4074, lat: 39.9042 };
    const shanghai = { lng: 121.4737, lat: 31.2304 };
    expect(distanceKm(beijing, shanghai)).toBeGreaterThan(1060);
    expect(distanceKm(beijing, shanghai)).toBeLessThan(1075);
    expect(distanceKm(offsetBy(beijing, 12.5, 77), beijing)).toBeCloseTo(12.5, 6);
  });

  it.each<[string, LngLat, number]>([
    ['a city', { lng: 116.4, lat: 39.9 }, 15],
    ['the far north', { lng: 122.5, lat: 53.3 }, 600],
    ['next to the date line', { lng: 179.9, lat: 10 }, 50],
    ['near a pole', { lng: 20, lat: 89.5 }, 200],
    ['half the earth', { lng: 100, lat: 30 }, 19000],
  ])('draws a box around every point of a circle at %s', (_case, centre, km) => {
    const box = boundingBox(centre, km);
    for (let bearing = 0; bearing < 360; bearing += 7.5) {
      const { lng, lat } = offsetBy(centre, km * 0.999, bearing);
      expect(lat).toBeGreaterThanOrEqual(box.south);
      expect(lat).toBeLessThanOrEqual(box.north);
      expect(lng).toBeGreaterThanOrEqual(box.west);
      expect(lng).toBeLessThanOrEqual(box.east);
    }
  });
});
