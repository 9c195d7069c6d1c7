import * as L from 'leaflet';

import { pictureOnScreen } from '../bundledPicture';

/**
 * The browser's position as a dot on the map, once the page may read it: it never asks for the
 * permission itself (the locate button does), and follows a grant given later. Answers the stop.
 */
export function showOwnPosition(map: L.Map, iconPath: string): () => void {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation || !navigator.permissions) return () => {};
  const { uri, width, height } = pictureOnScreen(iconPath);
  const icon = L.icon({ iconUrl: uri, iconSize: [width, height], iconAnchor: [width / 2, height / 2] });
  let dot: L.Marker | null = null;
  let watch: number | null = null;
  let stopped = false;

  const follow = () => {
    if (watch !== null || stopped) return;
    watch = geolocation.watchPosition(({ coords }) => {
      const at: L.LatLngTuple = [coords.latitude, coords.longitude];
      if (dot) dot.setLatLng(at);
      else {
        dot = L.marker(at, { icon, interactive: false, keyboard: false, zIndexOffset: -1000 }).addTo(map);
        dot.getElement()?.setAttribute('data-testid', 'map-own-position');
      }
    });
  };
  void navigator.permissions.query({ name: 'geolocation' }).then(
    (status) => {
      if (status.state === 'granted') follow();
      status.onchange = () => {
        if (status.state === 'granted') follow();
      };
    },
    () => {},
  );

  return () => {
    stopped = true;
    if (watch !== null) geolocation.clearWatch(watch);
    dot?.remove();
  };
}
