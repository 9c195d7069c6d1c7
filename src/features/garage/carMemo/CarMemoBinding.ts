import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { CarMemoLogic } from './CarMemoLogic';

export class CarMemoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarMemoLogic, () => new CarMemoLogic());
  }
}
