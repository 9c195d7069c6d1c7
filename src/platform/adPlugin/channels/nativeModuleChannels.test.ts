import { DeviceEventEmitter } from 'react-native';

import { AdPluginMethodChannel } from '../AdPluginMethodChannel';
import type { WorkFlowEvent } from '../WorkFlowEvent';
import { adChannelNames } from './AdChannels';
import { type AdPluginNativeModule, nativeModuleChannels } from './nativeModuleChannels';

function fakeModule(): jest.Mocked<AdPluginNativeModule> {
  return {
    invokeMethod: jest.fn<Promise<unknown>, [string, string, unknown]>(async () => null),
    sendMessage: jest.fn<Promise<unknown>, [string, string]>(async () => null),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

const names = adChannelNames('com.voltaro/ad_plugin');

it('names the channels after the method channel', () => {
  expect(names).toEqual({
    method: 'com.voltaro/ad_plugin',
    adEvents: 'com.voltaro/ad_plugin_event',
    workFlow: 'com.voltaro/ad_plugin_event/work_flow',
    message: 'com.voltaro/ad_plugin_message',
  });
});

it('calls the module on the named channels and hears each stream under its own name', async () => {
  const module = fakeModule();
  module.invokeMethod.mockResolvedValue(true);
  const plugin = new AdPluginMethodChannel(nativeModuleChannels(module, names));
  const stages: WorkFlowEvent[] = [];
  const adIds: string[] = [];

  await expect(plugin.showSplashAd((event) => stages.push(event))).resolves.toBe(true);
  plugin.addEventListener((event) => adIds.push(event.adUUID));
  plugin.agreePrivacy();
  DeviceEventEmitter.emit(names.workFlow, 'startHome');
  DeviceEventEmitter.emit(names.adEvents, {
    adUUID: 'req-1',
    action: 'onShow',
    adType: 'rewardType',
    argument: {},
  });

  expect(module.invokeMethod).toHaveBeenCalledWith('com.voltaro/ad_plugin', 'showSplashAd', null);
  expect(module.sendMessage).toHaveBeenCalledWith('com.voltaro/ad_plugin_message', 'receive-splash-privacy');
  expect(stages).toHaveLength(1);
  expect(adIds).toEqual(['req-1']);
});

it('turns a rejection of the module into a platform error with its code, message and details', async () => {
  const module = fakeModule();
  module.invokeMethod.mockRejectedValue(
    Object.assign(new Error('no ad fill'), { code: '40021', userInfo: { slot: 's' } }),
  );
  const channels = nativeModuleChannels(module, names);

  await expect(channels.method.invokeMethod('showInterstitialAd', { adUUID: 'req-1' })).rejects.toMatchObject(
    {
      code: '40021',
      message: 'no ad fill',
      details: { slot: 's' },
    },
  );
});
