import { UIManager } from 'react-native';

import type { AmapViewFacility } from './AmapView';
import { MapUnavailable } from './MapUnavailable';
import { amapViewManagerName, nativeAmapView } from './native/NativeAmapView';

/** The AMap map view when the build has it; otherwise a notice in the map's place. */
export function createAmapView(
  hasNativeView: () => boolean = () => UIManager.hasViewManagerConfig(amapViewManagerName),
): AmapViewFacility {
  return { MapView: hasNativeView() ? nativeAmapView() : MapUnavailable };
}
