import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { CityLocationLogic } from './CityLocationLogic';

export class CityLocationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CityLocationLogic, () => new CityLocationLogic());
  }
}
