import { createDeviceInfo } from './createDeviceInfo';
import type { DeviceInfo } from './DeviceInfo';

/** Holder of the platform's device-info facility; tests replace `instance`. */
export class DeviceInfoPlatform {
  static instance: DeviceInfo = createDeviceInfo();
}
