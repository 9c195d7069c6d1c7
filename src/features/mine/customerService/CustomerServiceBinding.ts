import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { CustomerServiceLogic } from './CustomerServiceLogic';

export class CustomerServiceBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CustomerServiceLogic, () => new CustomerServiceLogic());
  }
}
