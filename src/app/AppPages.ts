import type { AppRouteArgs } from '@/app/AppRoutes';
import type { RouteDefinition } from '@/core/router/routeTypes';
import { CityLocationPage } from '@/features/home/cityLocation/CityLocationPage';
import { HomePage } from '@/features/home/HomePage';
import { MapModePage } from '@/features/home/mapMode/MapModePage';
import { MainBinding } from '@/features/main/MainBinding';
import { MainPage } from '@/features/main/MainPage';
import { SplashBinding } from '@/features/splash/SplashBinding';
import { SplashPage } from '@/features/splash/SplashPage';

type RouteTable = { readonly [N in keyof AppRouteArgs]: Omit<RouteDefinition, 'name'> };

// Keyed by the declared routes: a declared route without a page, or a page under an
// undeclared name, fails the type check. The order is the table's order.
const routeTable: RouteTable = {
  '/splash': { page: SplashPage, binding: new SplashBinding() },
  '/home': { page: HomePage },
  '/mapMode': { page: MapModePage },
  '/cityLocation': { page: CityLocationPage },
  '/main': { page: MainPage, binding: new MainBinding() },
};

/** The app's named routes; each screen joins the table when it is built. */
export const AppPages = {
  initial: '/splash' as const satisfies keyof AppRouteArgs,
  pages: Object.entries(routeTable).map(([name, route]): RouteDefinition => ({ name, ...route })),
};
