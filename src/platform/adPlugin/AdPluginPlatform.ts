import { AdPluginMethodChannel } from './AdPluginMethodChannel';
import type { AdPluginPlatformInterface } from './AdPluginPlatformInterface';
import { AdChannelsPlatform } from './channels/AdChannelsPlatform';

/** Holder of the plug-in in use; tests replace `instance`. */
export class AdPluginPlatform {
  static instance: AdPluginPlatformInterface = new AdPluginMethodChannel(AdChannelsPlatform.instance);
}
