import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { ChargeRecordLogic } from './ChargeRecordLogic';

export class ChargeRecordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChargeRecordLogic, () => new ChargeRecordLogic());
  }
}
