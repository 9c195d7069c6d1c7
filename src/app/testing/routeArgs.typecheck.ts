// Checked by `npm run typecheck`, never run: each marked call must stay a type error, so
// a route table that stops checking names or arguments fails the check.
import { router } from '@/core/router/Router';
import { CityLocationModel } from '@/model/CityLocationModel';

export function wellTypedCalls(): void {
  void router.toNamed('/mapMode', { latitude: 39.9, longitude: 116.4 });
  void router.toNamed('/cityLocation', {
    cityModel: new CityLocationModel({ cityId: 1, cityName: '北京市' }),
  });
  void router.offAllNamed('/main');
}

export function illTypedCalls(): void {
  // @ts-expect-error the map needs its centre
  void router.toNamed('/mapMode');
  // @ts-expect-error coordinates are numbers
  void router.toNamed('/mapMode', { latitude: '39.9', longitude: 116.4 });
  // @ts-expect-error an argument the route does not take
  void router.toNamed('/mapMode', { latitude: 39.9, longitude: 116.4, zoom: 3 });
  // @ts-expect-error no such route
  void router.toNamed('/nowhere');
  // @ts-expect-error the main frame takes no arguments
  void router.offAllNamed('/main', { tab: 2 });
}
