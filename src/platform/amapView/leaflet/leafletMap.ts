import * as L from 'leaflet';

import type { CameraPosition, MapLatLng, MapMarker, MapSettings } from '../AmapView';
import { AreaLabelLayer } from './AreaLabelLayer';
import type { BaseMap } from './baseMap';
import { injectLeafletCss } from './leafletCss';
import { cityBorder, landColour, provinceBorder, seaColour } from './mapColours';
import type { MapLog, MapPictures } from './mapHost';
import { MapMarkers } from './mapMarkers';
import { OwnPositionDot } from './ownPositionDot';

export const minZoom = 3;
export const maxZoom = 20;
/** City boundaries from this zoom on; below it they only crowd the provinces. */
const firstCityZoom = 5;

/** The settings this map honours; the map SDK's others mean nothing to it. */
export type LeafletMapSettings = Pick<
  MapSettings,
  'scrollGesturesEnabled' | 'zoomGesturesEnabled' | 'scaleEnabled' | 'labelsEnabled' | 'myLocationIcon'
>;

export interface LeafletMapEvents {
  onCameraMoveEnd(position: CameraPosition): void;
  onMapTap(position: MapLatLng): void;
}

export interface LeafletMapSetup {
  readonly initialCamera: { readonly target: MapLatLng; readonly zoom: number };
  readonly settings: LeafletMapSettings;
  /** The offline base map; the map is drawn on its plain background until it arrives. */
  readonly baseMap: Promise<BaseMap>;
  readonly pictures: MapPictures;
  readonly log: MapLog;
  /** Read at each event, so the host can hand in new callbacks without rebuilding the map. */
  readonly events: () => LeafletMapEvents;
}

export interface LeafletMapHandle {
  setMarkers(markers: readonly MapMarker[]): void;
  moveCamera(target: MapLatLng, zoom: number): void;
  zoomTo(zoom: number): void;
  /** Draws the phone's own position there, when the settings name its picture. */
  showOwnPosition(position: MapLatLng): void;
  remove(): void;
}

const toLatLng = ({ latitude, longitude }: MapLatLng): L.LatLngTuple => [latitude, longitude];

/** A Leaflet map in `container`: the offline base map, our markers, and the map view's events. */
export function createLeafletMap(container: HTMLElement, setup: LeafletMapSetup): LeafletMapHandle {
  injectLeafletCss();
  const { initialCamera, settings, log } = setup;
  const zoomGestures = settings.zoomGesturesEnabled;
  container.style.backgroundColor = seaColour;
  const map = L.map(container, {
    attributionControl: false,
    zoomControl: false,
    minZoom,
    maxZoom,
    preferCanvas: true,
    renderer: L.canvas({ padding: 0.5 }),
    dragging: settings.scrollGesturesEnabled,
    touchZoom: zoomGestures,
    scrollWheelZoom: zoomGestures,
    doubleClickZoom: zoomGestures,
    boxZoom: false,
    keyboard: false,
  });
  map.setView(toLatLng(initialCamera.target), initialCamera.zoom, { animate: false });
  // The page lays the map out after Leaflet has measured it (and again when the window changes).
  const resizing =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
  resizing?.observe(container);
  if (settings.scaleEnabled) L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map);

  const areaLabels = new AreaLabelLayer();
  if (settings.labelsEnabled) areaLabels.addTo(map);
  const ownPosition = settings.myLocationIcon
    ? new OwnPositionDot(map, setup.pictures(settings.myLocationIcon))
    : null;
  const cityLines = L.geoJSON(undefined, {
    interactive: false,
    style: { stroke: true, color: cityBorder, weight: 0.8, fill: false },
  });
  const provinces = L.geoJSON(undefined, {
    interactive: false,
    style: {
      stroke: true,
      color: provinceBorder,
      weight: 1.2,
      fill: true,
      fillColor: landColour,
      fillOpacity: 1,
    },
  }).addTo(map);
  const showCityLines = () => {
    const wanted = map.getZoom() >= firstCityZoom;
    if (wanted && !map.hasLayer(cityLines)) cityLines.addTo(map);
    else if (!wanted && map.hasLayer(cityLines)) cityLines.remove();
  };
  map.on('zoomend', showCityLines);
  showCityLines();
  let removed = false;
  setup.baseMap
    .then((base) => {
      if (removed) return;
      base.provinces.forEach((area) => provinces.addData(area));
      base.cities.forEach((area) => cityLines.addData(area));
      areaLabels.setAreas(base.provinces, base.cities);
    })
    .catch((error: unknown) => log('warning', `the base map was not drawn: ${String(error)}`));

  // Past the antimeridian Leaflet counts longitudes beyond ±180; the map view reports them wrapped.
  const position = (latLng: L.LatLng): MapLatLng => {
    const { lat, lng } = map.wrapLatLng(latLng);
    return { latitude: lat, longitude: lng };
  };
  // Listened to after the first view is set: the first camera is not a move.
  map.on('moveend', () =>
    setup
      .events()
      .onCameraMoveEnd({ target: position(map.getCenter()), zoom: map.getZoom(), tilt: 0, bearing: 0 }),
  );
  map.on('click', (event: L.LeafletMouseEvent) => setup.events().onMapTap(position(event.latlng)));

  const markers = new MapMarkers(map, setup.pictures);
  return {
    setMarkers: (next) => markers.set(next),
    moveCamera: (target, zoom) => map.setView(toLatLng(target), zoom),
    zoomTo: (zoom) => map.setZoom(zoom),
    showOwnPosition: (at) => ownPosition?.moveTo(at),
    remove: () => {
      removed = true;
      resizing?.disconnect();
      map.remove();
    },
  };
}
