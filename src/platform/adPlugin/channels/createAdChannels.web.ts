import { sharedAdSimulation } from '../simulation/sharedAdSimulation';
import { simulatedChannels } from '../simulation/simulatedChannels';
import type { AdChannelNames, AdChannels } from './AdChannels';

// The browser has no ad SDK: the simulated ad side answers.
export function createAdChannels(_names: AdChannelNames): AdChannels {
  return simulatedChannels(sharedAdSimulation());
}
