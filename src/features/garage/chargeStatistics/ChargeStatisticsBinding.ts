import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { ChargeStatisticsLogic } from './ChargeStatisticsLogic';

export class ChargeStatisticsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChargeStatisticsLogic, () => new ChargeStatisticsLogic());
  }
}
