import type { AmapViewProps, MapMarker } from '../AmapView';

/** A map view's props as map mode gives them, with mock callbacks; `overrides` replace any. */
export function mapViewProps(overrides: Partial<AmapViewProps> = {}): AmapViewProps {
  return {
    initialCamera: { target: { latitude: 39.9, longitude: 116.4 }, zoom: 10, tilt: 0, bearing: 0 },
    markers: [],
    settings: {
      apiKey: 'key',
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
    },
    baseMapUrl: '',
    onMapCreated: jest.fn(),
    onCameraMoveEnd: jest.fn(),
    onMapTap: jest.fn(),
    ...overrides,
  };
}

/** A station marker at 39.9, 116.4 that records its taps in `tapped`. */
export function stationMarker(
  id: string,
  tapped: string[] = [],
  icon = 'map_mode_station_default',
): MapMarker {
  return {
    id,
    position: { latitude: 39.9, longitude: 116.4 },
    icon: `assets/images/home/${icon}.png`,
    title: `充电站 ${id}`,
    onTap: () => tapped.push(id),
  };
}
