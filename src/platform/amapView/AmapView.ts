import type { ComponentType } from 'react';

export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: MapLatLng;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

/** One marker: anchored at the bottom centre of its icon, tappable, visible. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  /** Bundled picture path, e.g. "assets/images/home/map_mode_station_default.png". */
  readonly icon: string;
  /** Title of the marker's info window. */
  readonly title: string;
  readonly onTap: () => void;
}

/** What the map view is set up with; the map SDK's defaults hold for the rest. */
export interface MapSettings {
  readonly apiKey: string;
  readonly privacyShown: boolean;
  readonly privacyContainsTerms: boolean;
  readonly privacyAgreed: boolean;
  readonly mapType: 'normal';
  readonly buildingsEnabled: boolean;
  readonly compassEnabled: boolean;
  readonly labelsEnabled: boolean;
  readonly scaleEnabled: boolean;
  readonly touchPoiEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  /** The phone's own position, drawn with this bundled picture; absent draws none. */
  readonly myLocationIcon?: string;
}

/** Moves the camera of a map view that has reported itself created. */
export interface MapController {
  moveCamera(target: MapLatLng, zoom: number): void;
  zoomTo(zoom: number): void;
  /** The map content's approval number, shown below the credit; "" for a map without one. */
  getMapContentApprovalNumber(): Promise<string>;
}

export interface AmapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly settings: MapSettings;
  /** Where a view without map data of its own (the browser's) reads its offline base map. */
  readonly baseMapUrl: string;
  readonly onMapCreated: (controller: MapController) => void;
  /** Every stop of the camera: after a drag, a pinch or a camera move of the controller. */
  readonly onCameraMoveEnd: (position: CameraPosition) => void;
  /** A tap on the map beside the markers. */
  readonly onMapTap: (position: MapLatLng) => void;
}

export interface AmapViewFacility {
  readonly MapView: ComponentType<AmapViewProps>;
  /** Whose map data `MapView` draws, to be shown on the map. */
  readonly credit: string;
}

let markersMade = 0;

/** A fresh id for a new marker, unique for the process. */
export function newMarkerId(): string {
  markersMade += 1;
  return `marker_${markersMade}`;
}

/** Latitude clamped to −90…90 and longitude wrapped into −180…180, as the map takes a position. */
export function mapLatLng(latitude: number, longitude: number): MapLatLng {
  // Only a longitude outside the range is wrapped: the arithmetic would shift one inside it.
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
