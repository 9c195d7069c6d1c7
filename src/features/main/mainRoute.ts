// The main frame as the route table loads it: one bundle with the frame and its tabs.
import { MainBinding } from './MainBinding';

export { MainPage as page } from './MainPage';
export { HomePage } from '@/features/home/HomePage';
export { prefetchFirstStationPage as prepare } from '@/features/home/stationPageRequest';
export const binding = new MainBinding();
