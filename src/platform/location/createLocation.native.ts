import { requireOptionalNativeModule } from 'expo';

import {
  amapLocationClient,
  amapLocationModuleName,
  type AMapLocationNativeModule,
} from './amapLocationClient';
import { expoLocationClient } from './expoLocationClient';
import type { LocationFacility } from './Location';

/** The AMap SDK where the build has it; the system's location service otherwise. */
export function createLocation(
  amap: AMapLocationNativeModule | null = requireOptionalNativeModule<AMapLocationNativeModule>(
    amapLocationModuleName,
  ),
): LocationFacility {
  return { createClient: () => (amap ? amapLocationClient(amap) : expoLocationClient()) };
}
