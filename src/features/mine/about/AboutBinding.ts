import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { AboutLogic } from './AboutLogic';

export class AboutBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AboutLogic, () => new AboutLogic());
  }
}
