import type { AmapViewFacility } from './AmapView';
import { createAmapView } from './createAmapView';

/** Holder of the platform's map view; tests replace `instance`. */
export class AmapViewPlatform {
  static instance: AmapViewFacility = createAmapView();
}
