import { createSystemBack } from './createSystemBack';
import type { SystemBack } from './SystemBack';

/** Holder of the platform's back button; tests replace `instance`. */
export class SystemBackPlatform {
  static instance: SystemBack = createSystemBack();
}
