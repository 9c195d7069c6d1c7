import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';
import { HomeLogic } from '@/features/home/HomeLogic';

import { MainLogic } from './MainLogic';

export class MainBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MainLogic, () => new MainLogic());
    // The first tab's logic; it also runs the start flow.
    registry.lazyPut(HomeLogic, () => new HomeLogic());
  }
}
