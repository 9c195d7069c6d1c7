import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { SplashLogic } from './SplashLogic';

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashLogic, () => new SplashLogic());
  }
}
