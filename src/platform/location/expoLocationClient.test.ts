import { type ExpoLocationApi, expoLocationClient } from './expoLocationClient';
import type { LocationOptions, LocationResultMap } from './Location';

const position = { coords: { latitude: 28.19, longitude: 112.98, accuracy: 15 }, timestamp: 1 };

async function fixWith(api: Partial<ExpoLocationApi>, needAddress = true): Promise<LocationResultMap[]> {
  const client = expoLocationClient(api as ExpoLocationApi);
  const results: LocationResultMap[] = [];
  client.onLocationChanged((result) => results.push(result));
  client.setLocationOption({ needAddress, locationMode: 2 } as LocationOptions);
  client.startLocation();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return results;
}

test.each<[string, Partial<ExpoLocationApi>, LocationResultMap]>([
  [
    'a position with its city',
    {
      getCurrentPositionAsync: jest.fn().mockResolvedValue(position),
      reverseGeocodeAsync: jest.fn().mockResolvedValue([{ city: '长沙市' }]),
    },
    { latitude: 28.19, longitude: 112.98, city: '长沙市' },
  ],
  [
    'a position whose city cannot be named',
    {
      getCurrentPositionAsync: jest.fn().mockResolvedValue(position),
      reverseGeocodeAsync: jest.fn().mockRejectedValue(new Error('no geocoder')),
    },
    { latitude: 28.19, longitude: 112.98 },
  ],
  [
    'a failure',
    {
      getCurrentPositionAsync: jest.fn().mockRejectedValue(
        Object.assign(new Error('Location services are disabled'), {
          code: 'E_LOCATION_SERVICES_DISABLED',
        }),
      ),
    },
    { errorCode: 'E_LOCATION_SERVICES_DISABLED' },
  ],
])('%s arrives as one update', async (_case, api, expected) => {
  const results = await fixWith(api);
  expect(results).toEqual([expect.objectContaining(expected)]);
  if (!('city' in expected)) expect(results[0]).not.toHaveProperty('city');
});
