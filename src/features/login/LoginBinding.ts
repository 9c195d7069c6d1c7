import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { LoginLogic } from './LoginLogic';

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginLogic, () => new LoginLogic());
  }
}
