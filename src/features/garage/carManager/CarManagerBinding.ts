import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { CarManagerLogic } from './CarManagerLogic';

export class CarManagerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarManagerLogic, () => new CarManagerLogic());
  }
}
