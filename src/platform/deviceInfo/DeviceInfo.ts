import { createDeviceInfo } from './createDeviceInfo';

/** What the app reports about the device it runs on. */
export interface DeviceInfo {
  /** The phone's model name, for example "Pixel 7"; never empty. */
  model(): Promise<string>;
}

/** Holder of the platform's device-info facility; tests replace `instance`. */
export class DeviceInfoPlatform {
  static instance: DeviceInfo = createDeviceInfo();
}
