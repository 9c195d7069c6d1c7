import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { CarNumberPlateLogic } from './CarNumberPlateLogic';

export class CarNumberPlateBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarNumberPlateLogic, () => new CarNumberPlateLogic());
  }
}
