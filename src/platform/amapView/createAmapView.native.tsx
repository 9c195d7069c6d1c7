import { UIManager } from 'react-native';

import type { AmapViewFacility, AmapViewProps } from './AmapView';
import { amapCredit, offlineBaseMapCredit } from './mapCredits';
import { amapViewManagerName, nativeAmapView } from './native/NativeAmapView';

type HostedMapViewModule = typeof import('./native/HostedMapView');

/** The hosted map, whose web view library loads with the first map drawn, not with the app. */
function LazyHostedMapView(props: AmapViewProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { HostedMapView } = require('./native/HostedMapView') as HostedMapViewModule;
  return <HostedMapView {...props} />;
}

/** The AMap map view when the build has it; otherwise the Leaflet map on a page in a web view. */
export function createAmapView(
  hasNativeView: () => boolean = () => UIManager.hasViewManagerConfig(amapViewManagerName),
): AmapViewFacility {
  return hasNativeView()
    ? { MapView: nativeAmapView(), credit: amapCredit }
    : { MapView: LazyHostedMapView, credit: offlineBaseMapCredit };
}
