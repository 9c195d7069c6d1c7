import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { CarIndicatorLightsLogic } from './CarIndicatorLightsLogic';

export class CarIndicatorLightsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarIndicatorLightsLogic, () => new CarIndicatorLightsLogic());
  }
}
