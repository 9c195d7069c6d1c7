import { NativeModules } from 'react-native';

import { sharedAdSimulation } from '../simulation/sharedAdSimulation';
import { simulatedChannels } from '../simulation/simulatedChannels';
import type { AdChannelNames, AdChannels } from './AdChannels';
import { type AdPluginNativeModule, nativeModuleChannels } from './nativeModuleChannels';

export const adPluginModuleName = 'VoltaroAdPlugin';

// A build without the ad SDK has no module; the app then runs against our simulated ad side.
export function createAdChannels(names: AdChannelNames): AdChannels {
  const module = NativeModules[adPluginModuleName] as AdPluginNativeModule | undefined;
  return module ? nativeModuleChannels(module, names) : simulatedChannels(sharedAdSimulation());
}
