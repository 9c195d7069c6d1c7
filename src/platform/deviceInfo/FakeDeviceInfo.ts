import type { DeviceInfo } from './DeviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public modelName = 'Test Phone') {}

  async model(): Promise<string> {
    return this.modelName;
  }
}
