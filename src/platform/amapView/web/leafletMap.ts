import * as L from 'leaflet';

import type { CameraPosition, MapController, MapLatLng, MapMarker, MapSettings } from '../AmapView';
import { pictureOnScreen } from '../bundledPicture';
import { AreaLabelLayer } from './AreaLabelLayer';
import { loadBaseMap } from './baseMap';
import { injectLeafletCss } from './leafletCss';
import { showOwnPosition } from './ownPosition';

// The browser draws our own offline base map of administrative areas, which has no
// map-content approval number; this line says so where the AMap SDK's number would stand.
export const webMapApprovalText = '底图：离线行政区划示意图（无审图号）';

export const minZoom = 3;
export const maxZoom = 20;
/** City boundaries from this zoom on; below it they only crowd the provinces. */
const firstCityZoom = 5;

const landColour = '#F6F3EC';
const provinceBorder = '#B9B0A2';
const cityBorder = '#D9D2C6';

export interface LeafletMapEvents {
  onMapCreated(controller: MapController): void;
  onCameraMoveEnd(position: CameraPosition): void;
  onMapTap(position: MapLatLng): void;
}

export interface LeafletMapSetup {
  readonly initialCamera: CameraPosition;
  readonly settings: MapSettings;
  readonly baseMapUrl: string;
  /** Read at each event, so the view can hand in new callbacks without rebuilding the map. */
  readonly events: () => LeafletMapEvents;
}

export interface LeafletMapHandle {
  setMarkers(markers: readonly MapMarker[]): void;
  remove(): void;
}

const icons = new Map<string, L.Icon>();

/** Anchored at the bottom centre, as the map SDK places marker pictures. */
function iconOf(path: string): L.Icon {
  let icon = icons.get(path);
  if (!icon) {
    const { uri, width, height } = pictureOnScreen(path);
    icon = L.icon({ iconUrl: uri, iconSize: [width, height], iconAnchor: [width / 2, height] });
    icons.set(path, icon);
  }
  return icon;
}

const toLatLng = ({ latitude, longitude }: MapLatLng): L.LatLngTuple => [latitude, longitude];
const fromLatLng = ({ lat, lng }: L.LatLng): MapLatLng => ({ latitude: lat, longitude: lng });

/** A Leaflet map in `container`: the offline base map, our markers, and the map view's events. */
export function createLeafletMap(container: HTMLElement, setup: LeafletMapSetup): LeafletMapHandle {
  injectLeafletCss();
  const { initialCamera, settings } = setup;
  const zoomGestures = settings.zoomGesturesEnabled;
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
  const stopOwnPosition = settings.myLocationIcon ? showOwnPosition(map, settings.myLocationIcon) : () => {};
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
  void loadBaseMap(setup.baseMapUrl).then((base) => {
    if (removed) return;
    base.provinces.forEach((area) => provinces.addData(area));
    base.cities.forEach((area) => cityLines.addData(area));
    areaLabels.setAreas(base.provinces, base.cities);
  });

  const camera = (): CameraPosition => ({
    target: fromLatLng(map.getCenter()),
    zoom: map.getZoom(),
    tilt: 0,
    bearing: 0,
  });
  // Listened to after the first view is set: the first camera is not a move.
  map.on('moveend', () => setup.events().onCameraMoveEnd(camera()));
  map.on('click', (event: L.LeafletMouseEvent) => setup.events().onMapTap(fromLatLng(event.latlng)));

  type Shown = { marker: L.Marker; icon: string; onTap: () => void };
  const shown = new Map<string, Shown>();
  const setMarkers = (markers: readonly MapMarker[]) => {
    const wanted = new Set(markers.map((marker) => marker.id));
    for (const [id, { marker }] of shown) {
      if (wanted.has(id)) continue;
      marker.remove();
      shown.delete(id);
    }
    for (const next of markers) {
      const current = shown.get(next.id);
      if (current) {
        current.marker.setLatLng(toLatLng(next.position));
        if (current.icon !== next.icon) current.marker.setIcon(iconOf(next.icon));
        current.icon = next.icon;
        current.onTap = next.onTap;
        continue;
      }
      const marker = L.marker(toLatLng(next.position), {
        icon: iconOf(next.icon),
        title: next.title,
        alt: next.title,
        keyboard: false,
      });
      const entry: Shown = { marker, icon: next.icon, onTap: next.onTap };
      marker.on('click', () => entry.onTap()).addTo(map);
      const element = marker.getElement();
      element?.setAttribute('data-testid', 'map-marker');
      element?.setAttribute('data-marker-id', next.id);
      shown.set(next.id, entry);
    }
  };

  setup.events().onMapCreated({
    moveCamera: (target, zoom) => map.setView(toLatLng(target), zoom),
    zoomTo: (zoom) => map.setZoom(zoom),
    getMapContentApprovalNumber: async () => webMapApprovalText,
  });

  return {
    setMarkers,
    remove: () => {
      removed = true;
      stopOwnPosition();
      resizing?.disconnect();
      map.remove();
    },
  };
}
