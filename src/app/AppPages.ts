import type { AppRouteArgs } from '@/app/AppRoutes';
import { lazyPage } from '@/core/router/lazyPage';
import type { LazyRouteSource, RouteDefinition, RouteModule } from '@/core/router/routeTypes';
import { SplashBinding } from '@/features/splash/SplashBinding';
import { SplashPage } from '@/features/splash/SplashPage';
import { SplashBackdrop } from '@/features/splash/widgets/SplashBackdrop';

type RouteTable = { readonly [N in keyof AppRouteArgs]: RouteModule | LazyRouteSource };

// Keyed by the declared routes: a declared route without a page, or a page under an
// undeclared name, fails the type check. The order is the table's order.
// Only the splash is in the start bundle; every other screen loads when it is first
// opened (the main frame while the splash waits, see SplashLogic).
const routeTable: RouteTable = {
  '/splash': { page: SplashPage, binding: new SplashBinding() },
  '/home': lazyPage(() => import('@/features/main/mainRoute').then(({ HomePage }) => ({ page: HomePage }))),
  // Leaflet and the map's drawing come in a bundle of their own, loaded with the first map.
  '/mapMode': lazyPage(() => import('@/features/home/mapMode/mapModeRoute')),
  // Cities group by a built table of initials; pinyin comes in a bundle of its own, only for a name it lacks.
  '/cityLocation': lazyPage(() => import('@/features/home/cityLocation/cityLocationRoute')),
  '/searchLocation': lazyPage(() => import('@/features/home/searchLocation/searchLocationRoute')),
  '/carManager': lazyPage(() => import('@/features/garage/carManager/carManagerRoute')),
  '/addCar': lazyPage(() => import('@/features/garage/addCar/addCarRoute')),
  '/chargeRecord': lazyPage(() => import('@/features/garage/chargeRecord/chargeRecordRoute')),
  // The chart library comes in this screen's bundle only.
  '/chargeStatistics': lazyPage(() => import('@/features/garage/chargeStatistics/chargeStatisticsRoute')),
  '/addChargeRecord': lazyPage(() => import('@/features/garage/addChargeRecord/addChargeRecordRoute')),
  '/carMemo': lazyPage(() => import('@/features/garage/carMemo/carMemoRoute')),
  '/addCarMemo': lazyPage(() => import('@/features/garage/addCarMemo/addCarMemoRoute')),
  '/carNumberPlate': lazyPage(() => import('@/features/traffic/carNumberPlate/carNumberPlateRoute')),
  '/saveLongImage': lazyPage(() => import('@/features/traffic/saveLongImage/saveLongImageRoute')),
  '/emergencyTelephone': lazyPage(
    () => import('@/features/traffic/emergencyTelephone/emergencyTelephoneRoute'),
  ),
  '/violationPoints': lazyPage(() => import('@/features/traffic/violationPoints/violationPointsRoute')),
  '/carIndicatorLights': lazyPage(() => import('@/features/traffic/indicatorLights/carIndicatorLightsRoute')),
  '/indicatorLightsDetails': lazyPage(
    () => import('@/features/traffic/indicatorLightsDetails/indicatorLightsDetailsRoute'),
  ),
  '/webView': lazyPage(() => import('@/features/webView/webViewRoute')),
  '/mine': lazyPage(() => import('@/features/mine/mineRoute')),
  '/about': lazyPage(() => import('@/features/mine/about/aboutRoute')),
  '/customerService': lazyPage(() => import('@/features/mine/customerService/customerServiceRoute')),
  '/login': lazyPage(() => import('@/features/login/loginRoute')),
  '/feedback': lazyPage(() => import('@/features/feedback/feedbackRoute')),
  // The splash picture stays until the frame's code is there.
  '/main': lazyPage(() => import('@/features/main/mainRoute'), { fallback: SplashBackdrop }),
};

/** The app's named routes; each screen joins the table when it is built. */
export const AppPages = {
  initial: '/splash' as const satisfies keyof AppRouteArgs,
  pages: Object.entries(routeTable).map(([name, route]): RouteDefinition => ({ name, ...route })),
};
