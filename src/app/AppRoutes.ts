import type { AddCarMemoArgs } from '@/features/garage/addCarMemo/addCarMemoArgs';
import type { AddChargeRecordArgs } from '@/features/garage/addChargeRecord/addChargeRecordArgs';
import type { MyCarModel } from '@/features/garage/database/MyCarModel';
import type { AddCarOperaMode } from '@/features/garage/database/OperaModes';
import type { LongImageType } from '@/features/traffic/saveLongImage/LongImageType';
import type { WebViewArgs } from '@/features/webView/webViewArgs';
import type { CarIndicatorLightsItem } from '@/model/CarIndicatorLightsItem';
import type { CityLocationModel } from '@/model/CityLocationModel';

/**
 * Every named route of the app with the arguments it takes: the one place a route's
 * argument type is declared. `AppPages` must give each of them a page.
 */
export interface AppRouteArgs {
  '/splash': undefined;
  '/login': undefined;
  '/main': undefined;
  '/home': undefined;
  '/mine': undefined;
  '/about': undefined;
  '/customerService': undefined;
  '/cityLocation': {
    /** The city shown as current. */
    cityModel?: CityLocationModel;
    onSelectCallback?: (city: CityLocationModel) => void;
  };
  '/searchLocation': {
    /** Searched for as soon as the screen opens, unless blank. */
    inputName: string;
    onSelectCallback?: (city: CityLocationModel) => void;
  };
  '/mapMode': { latitude: number; longitude: number };
  '/carManager': undefined;
  /** Adds a car when opened without arguments; edits `model` in `edit` mode. */
  '/addCar': { operaMode?: AddCarOperaMode; model?: MyCarModel } | undefined;
  '/chargeRecord': undefined;
  '/chargeStatistics': undefined;
  '/addChargeRecord': AddChargeRecordArgs;
  '/carMemo': undefined;
  '/addCarMemo': AddCarMemoArgs;
  '/carNumberPlate': undefined;
  '/saveLongImage': { longImageType: LongImageType };
  '/emergencyTelephone': undefined;
  '/violationPoints': undefined;
  '/carIndicatorLights': undefined;
  '/indicatorLightsDetails': { item: CarIndicatorLightsItem };
  '/webView': WebViewArgs | undefined;
  '/feedback': undefined;
}

declare module '@/core/router/routeTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends AppRouteArgs {}
}
