import { createPreferenceStore } from './createPreferenceStore';
import type { PreferenceStore } from './PreferenceStore';

/** Holder of the platform's preference store; tests replace `instance`. */
export class PreferenceStorePlatform {
  static instance: PreferenceStore = createPreferenceStore();
}
