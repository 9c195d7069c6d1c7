import * as L from 'leaflet';

import type { MapMarker } from '../AmapView';
import type { MapPictures } from './mapHost';

type Shown = { marker: L.Marker; icon: string; onTap: () => void };

/** The map's markers by id: a new list moves, repictures or removes the ones already drawn. */
export class MapMarkers {
  private readonly shown = new Map<string, Shown>();
  private readonly icons = new Map<string, L.Icon>();

  constructor(
    private readonly map: L.Map,
    private readonly pictures: MapPictures,
  ) {}

  set(markers: readonly MapMarker[]): void {
    const wanted = new Set(markers.map((marker) => marker.id));
    for (const [id, { marker }] of this.shown) {
      if (wanted.has(id)) continue;
      marker.remove();
      this.shown.delete(id);
    }
    for (const next of markers) {
      const at: L.LatLngTuple = [next.position.latitude, next.position.longitude];
      const current = this.shown.get(next.id);
      if (current) {
        current.marker.setLatLng(at);
        if (current.icon !== next.icon) current.marker.setIcon(this.iconOf(next.icon));
        current.icon = next.icon;
        current.onTap = next.onTap;
        continue;
      }
      const marker = L.marker(at, {
        icon: this.iconOf(next.icon),
        title: next.title,
        alt: next.title,
        keyboard: false,
      });
      const entry: Shown = { marker, icon: next.icon, onTap: next.onTap };
      marker.on('click', () => entry.onTap()).addTo(this.map);
      const element = marker.getElement();
      element?.setAttribute('data-testid', 'map-marker');
      element?.setAttribute('data-marker-id', next.id);
      this.shown.set(next.id, entry);
    }
  }

  /** Anchored at the bottom centre, as the map SDK places marker pictures. */
  private iconOf(path: string): L.Icon {
    let icon = this.icons.get(path);
    if (!icon) {
      const { uri, width, height } = this.pictures(path);
      icon = L.icon({ iconUrl: uri, iconSize: [width, height], iconAnchor: [width / 2, height] });
      this.icons.set(path, icon);
    }
    return icon;
  }
}
