import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { RateLimiterLogic } from '../widgets/RateLimiterLogic';
import { AddCarLogic } from './AddCarLogic';

export class AddCarBinding implements Binding {
  dependencies(): void {
    // A fresh guard with every opening of the screen.
    registry.lazyPut(RateLimiterLogic, () => new RateLimiterLogic());
    registry.lazyPut(AddCarLogic, () => new AddCarLogic(registry.find(RateLimiterLogic)));
  }
}
