import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { SaveLongImageLogic } from './SaveLongImageLogic';

export class SaveLongImageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SaveLongImageLogic, () => new SaveLongImageLogic());
  }
}
