import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { RateLimiterLogic } from '../widgets/RateLimiterLogic';
import { AddChargeRecordLogic } from './AddChargeRecordLogic';

export class AddChargeRecordBinding implements Binding {
  dependencies(): void {
    // A fresh guard for every visit, gone with the route.
    registry.lazyPut(RateLimiterLogic, () => new RateLimiterLogic());
    registry.lazyPut(AddChargeRecordLogic, () => new AddChargeRecordLogic());
  }
}
