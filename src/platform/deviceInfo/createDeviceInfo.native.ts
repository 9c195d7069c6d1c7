import * as Device from 'expo-device';

import type { DeviceInfo } from './DeviceInfo';

const unknownModel = 'Android';

export function createDeviceInfo(): DeviceInfo {
  return {
    model: async () => Device.modelName || unknownModel,
  };
}
