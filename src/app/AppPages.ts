import type { RouteDefinition } from '@/core/router/routeTypes';
import { CityLocationPage } from '@/features/home/cityLocation/CityLocationPage';
import { HomePage } from '@/features/home/HomePage';
import { MapModePage } from '@/features/home/mapMode/MapModePage';
import { MainBinding } from '@/features/main/MainBinding';
import { MainPage } from '@/features/main/MainPage';
import { SplashBinding } from '@/features/splash/SplashBinding';
import { SplashPage } from '@/features/splash/SplashPage';

/** The app's named routes; each screen joins the table when it is built. */
export const AppPages = {
  initial: '/splash',
  pages: [
    { name: '/splash', page: SplashPage, binding: new SplashBinding() },
    { name: '/home', page: HomePage },
    { name: '/mapMode', page: MapModePage },
    { name: '/cityLocation', page: CityLocationPage },
    { name: '/main', page: MainPage, binding: new MainBinding() },
  ] satisfies RouteDefinition[],
};
