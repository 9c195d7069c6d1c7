// The main frame as the route table loads it: one bundle with the frame and its tabs.
// The tab pages' routes load from here too, so nothing of them lands in a second bundle.
import { MainBinding } from './MainBinding';

export { MainPage as page } from './MainPage';
export { HomePage } from '@/features/home/HomePage';
// Screens opened from the station tab: a bundle of their own would share the service client and
// the feed ads with this one, and Metro would move all that into the start scripts.
export * as cityLocationRoute from '@/features/home/cityLocation/cityLocationRoute';
export * as mapModeRoute from '@/features/home/mapMode/mapModeRoute';
export * as searchLocationRoute from '@/features/home/searchLocation/searchLocationRoute';
export { prefetchFirstStationPage as prepare } from '@/features/home/stationPageRequest';
export const binding = new MainBinding();
