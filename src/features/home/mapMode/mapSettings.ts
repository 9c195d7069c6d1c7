import { buildSettings } from '@/config/buildSettings';
import { type CameraPosition, mapLatLng, type MapSettings } from '@/platform/amapView/AmapView';

import { firstMapZoom } from './WrapAmapLogic';

export const mapSettings: MapSettings = {
  // The same key as the location SDK's.
  apiKey: buildSettings.amapKey,
  privacyShown: true,
  privacyContainsTerms: true,
  privacyAgreed: true,
  mapType: 'normal',
  buildingsEnabled: true,
  compassEnabled: false,
  labelsEnabled: true,
  scaleEnabled: true,
  touchPoiEnabled: false,
  trafficEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
  myLocationIcon: 'assets/images/home/map_mode_mylocation.png',
};

export function firstCamera(latitude: number, longitude: number): CameraPosition {
  return { target: mapLatLng(latitude, longitude), zoom: firstMapZoom, tilt: 0, bearing: 0 };
}
