import type { AmapViewFacility } from './AmapView';
import { offlineBaseMapCredit } from './mapCredits';
import { WebMapView } from './web/WebMapView';

export function createAmapView(): AmapViewFacility {
  return { MapView: WebMapView, credit: offlineBaseMapCredit };
}
