import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { IndicatorLightsDetailsLogic } from './IndicatorLightsDetailsLogic';

export class IndicatorLightsDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(IndicatorLightsDetailsLogic, () => new IndicatorLightsDetailsLogic());
  }
}
