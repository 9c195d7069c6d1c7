import type { RouteDefinition } from '@/core/router/routeTypes';
import { SplashBinding } from '@/features/splash/SplashBinding';
import { SplashPage } from '@/features/splash/SplashPage';

/** The app's named routes; each screen joins the table when it is built. */
export const AppPages = {
  initial: '/splash',
  pages: [{ name: '/splash', page: SplashPage, binding: new SplashBinding() }] satisfies RouteDefinition[],
};
