import { adChannelBaseName, adChannelNames, type AdChannels } from './AdChannels';
import { createAdChannels } from './createAdChannels';

/** Holder of the ad channels in use; tests replace `instance`. */
export class AdChannelsPlatform {
  static instance: AdChannels = createAdChannels(adChannelNames(adChannelBaseName));
}
