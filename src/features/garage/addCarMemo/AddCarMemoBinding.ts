import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { RateLimiterLogic } from '../widgets/RateLimiterLogic';
import { AddCarMemoLogic } from './AddCarMemoLogic';

export class AddCarMemoBinding implements Binding {
  dependencies(): void {
    // A fresh guard for every visit, gone with the route.
    registry.lazyPut(RateLimiterLogic, () => new RateLimiterLogic());
    registry.lazyPut(AddCarMemoLogic, () => new AddCarMemoLogic());
  }
}
