import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { FeedbackLogic } from './FeedbackLogic';

export class FeedbackBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FeedbackLogic, () => new FeedbackLogic());
  }
}
