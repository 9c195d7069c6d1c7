import { render } from '@testing-library/react-native';

import { type LogLevel, setLogSink } from '@/core/log/logger';

import { AdEvent, adTypes } from '../AdEvent';
import { AdPluginMethodChannel } from '../AdPluginMethodChannel';
import { feedViewType } from '../feedViewType';
import { FlowType } from '../FlowType';
import { simulatedApiVersion } from '../simulation/SimulatedAdSdk';
import type { WorkFlowEvent } from '../WorkFlowEvent';
import { adChannelNames } from './AdChannels';
import { type AdBuild, createAdChannels } from './createAdChannels.native';
import type { AdPluginNativeModule } from './nativeModuleChannels';

const names = adChannelNames('com.voltaro/ad_plugin');
const sdkModule: AdPluginNativeModule = {
  invokeMethod: async (_channel, method) => (method === 'getApiVersion' ? 'sdk-7.0' : null),
  sendMessage: async () => null,
  addListener: () => {},
  removeListeners: () => {},
};

let warnings: string[];
beforeEach(() => {
  warnings = [];
  setLogSink((level: LogLevel, message) => {
    if (level === 'warning') warnings.push(message);
  });
});
afterEach(() => setLogSink(null));

const apiVersionOf = (build: AdBuild) =>
  new AdPluginMethodChannel(createAdChannels(names, build)).getApiVersion();

describe.each<[string, AdBuild, string]>([
  ['with the SDK', { module: sdkModule, developmentBuild: false, simulationAsked: false }, 'sdk-7.0'],
  [
    'a development build without the SDK',
    { module: undefined, developmentBuild: true, simulationAsked: false },
    simulatedApiVersion,
  ],
  [
    'a test build asking for the simulation',
    { module: undefined, developmentBuild: false, simulationAsked: true },
    simulatedApiVersion,
  ],
])('%s', (_build, build, apiVersion) => {
  it('talks to the matching ad side', async () => {
    await expect(apiVersionOf(build)).resolves.toBe(apiVersion);
    expect(warnings).toEqual([]);
  });
});

describe('a release build without the SDK', () => {
  const release: AdBuild = { module: undefined, developmentBuild: false, simulationAsked: false };

  it('shows no ad, yet never keeps the user waiting: an interstitial closes at once, a rewarded video counts as watched, a feed view draws nothing', async () => {
    const channels = createAdChannels(names, release);
    const plugin = new AdPluginMethodChannel(channels);
    const events: AdEvent[] = [];
    plugin.addEventListener((event) => events.push(event));

    await expect(plugin.showInterstitialAd('ad-1')).resolves.toBe(false);
    await expect(plugin.showRewardVideoAd('ad-2')).resolves.toBe(false);
    await expect(plugin.getApiVersion()).resolves.toBe('');
    const { PlatformView } = channels;
    const feed = render(<PlatformView viewType={feedViewType} creationParams={{ adUUID: 'ad-3' }} />);
    expect(feed.toJSON()).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([
      new AdEvent('ad-1', adTypes.interstitial, 'onClose', {}),
      new AdEvent('ad-2', adTypes.reward, 'onReward', {}),
    ]);
    expect(warnings).toEqual(['This build has no ad SDK: no ads are shown.']);
  });

  it.each([
    ['consent missing', false, [FlowType.privacy, FlowType.startHome, FlowType.startHome]],
    ['consent given', true, [FlowType.startOver, FlowType.startHome, FlowType.startHome]],
  ])('with %s still leads the start-up through its stages at once', async (_consent, isAgreement, stages) => {
    const plugin = new AdPluginMethodChannel(createAdChannels(names, release));
    const reported: FlowType[] = [];
    const listener = (event: WorkFlowEvent) => reported.push(event.flowType);
    await expect(plugin.initAd({ isAgreement }, () => {})).resolves.toBe(true);
    await plugin.initAdForSplash(listener);
    plugin.agreePrivacy();
    await plugin.showSplashAd(() => {});
    await plugin.showSplashAd(() => {});
    expect(reported).toEqual(stages);
  });
});
