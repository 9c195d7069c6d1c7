import Constants from 'expo-constants';
import { NativeModules } from 'react-native';

import { logger } from '@/core/log/logger';

import { sharedAdSimulation } from '../simulation/sharedAdSimulation';
import { simulatedChannels } from '../simulation/simulatedChannels';
import type { AdChannelNames, AdChannels } from './AdChannels';
import { type AdPluginNativeModule, nativeModuleChannels } from './nativeModuleChannels';
import { noAdChannels } from './noAdChannels';

export const adPluginModuleName = 'VoltaroAdPlugin';

/** What a phone build has to go by when it picks its ad side. */
export interface AdBuild {
  /** The ad SDK's module, when the build has it. */
  module: AdPluginNativeModule | undefined;
  developmentBuild: boolean;
  /** The build setting that asks for the simulated ad side (test builds). */
  simulationAsked: boolean;
}

function thisBuild(): AdBuild {
  return {
    module: NativeModules[adPluginModuleName] as AdPluginNativeModule | undefined,
    developmentBuild: __DEV__,
    simulationAsked: Constants.expoConfig?.extra?.simulatedAds === '1',
  };
}

/**
 * The ad SDK when the build has it. Without it, development and test builds run
 * against our simulated ad side; a release build must never show a made-up ad,
 * so it shows none.
 */
export function createAdChannels(names: AdChannelNames, build: AdBuild = thisBuild()): AdChannels {
  if (build.module) return nativeModuleChannels(build.module, names);
  if (build.developmentBuild || build.simulationAsked) return simulatedChannels(sharedAdSimulation());
  logger.w('This build has no ad SDK: no ads are shown.');
  return noAdChannels();
}
