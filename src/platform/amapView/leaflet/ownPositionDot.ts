import * as L from 'leaflet';

import type { MapLatLng } from '../AmapView';
import type { MapPicture } from './mapHost';

/** The phone's own position as a dot under the markers, centred on the position; drawn at the first position given. */
export class OwnPositionDot {
  private dot: L.Marker | null = null;
  private readonly icon: L.Icon;

  constructor(
    private readonly map: L.Map,
    { uri, width, height }: MapPicture,
  ) {
    this.icon = L.icon({ iconUrl: uri, iconSize: [width, height], iconAnchor: [width / 2, height / 2] });
  }

  moveTo({ latitude, longitude }: MapLatLng): void {
    const at: L.LatLngTuple = [latitude, longitude];
    if (this.dot) {
      this.dot.setLatLng(at);
      return;
    }
    this.dot = L.marker(at, { icon: this.icon, interactive: false, keyboard: false, zIndexOffset: -1000 });
    this.dot.addTo(this.map);
    this.dot.getElement()?.setAttribute('data-testid', 'map-own-position');
  }
}
