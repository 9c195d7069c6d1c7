import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';
import { HomeLogic } from '@/features/home/HomeLogic';
import { MineLogic } from '@/features/mine/MineLogic';

import { MainLogic } from './MainLogic';

export class MainBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MainLogic, () => new MainLogic());
    registry.lazyPut(MineLogic, () => new MineLogic());
    // The first tab's logic; it also runs the start flow.
    registry.lazyPut(HomeLogic, () => new HomeLogic());
  }
}
