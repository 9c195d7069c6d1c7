import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { NavigationLogic } from '../navigation/NavigationLogic';
import { MapModeLogic } from './MapModeLogic';

/** The map's own navigation logic: the station list's stays registered untagged under it. */
export const mapNavigationTag = 'mapMode';

export class MapModeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MapModeLogic, () => new MapModeLogic());
    registry.lazyPut(NavigationLogic, () => new NavigationLogic(), mapNavigationTag);
  }
}
