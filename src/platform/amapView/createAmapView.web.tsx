import type { AmapViewFacility } from './AmapView';
import { WebMapView } from './web/WebMapView';

export function createAmapView(): AmapViewFacility {
  return { MapView: WebMapView };
}
