import { registry } from '@/core/registry/Registry';
import type { Binding } from '@/core/router/routeTypes';

import { EmergencyTelephoneLogic } from './EmergencyTelephoneLogic';

export class EmergencyTelephoneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EmergencyTelephoneLogic, () => new EmergencyTelephoneLogic());
  }
}
