import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { ViolationPointsLogic } from './ViolationPointsLogic';

export class ViolationPointsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ViolationPointsLogic, () => new ViolationPointsLogic());
  }
}
