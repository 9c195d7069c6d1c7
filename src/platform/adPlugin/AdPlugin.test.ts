import { AdEvent } from './AdEvent';
import { AdPlugin } from './AdPlugin';
import { AdPluginMethodChannel } from './AdPluginMethodChannel';
import { AdPluginPlatform } from './AdPluginPlatform';
import { FakeAdPluginPlatform } from './FakeAdPluginPlatform';
import { FlowType } from './FlowType';

const platformBefore = AdPluginPlatform.instance;
afterEach(() => {
  AdPluginPlatform.instance = platformBefore;
});

it('runs over the platform channels unless replaced', () => {
  expect(platformBefore).toBeInstanceOf(AdPluginMethodChannel);
});

it('forwards every operation to the plug-in in use at the moment of the call', async () => {
  const adPlugin = new AdPlugin();
  const fake = new FakeAdPluginPlatform();
  fake.results.getBusinessId = '482913';
  fake.results.showRewardVideoAd = false;
  AdPluginPlatform.instance = fake;
  const stages: FlowType[] = [];
  const ads: AdEvent[] = [];
  const onStage = (event: { flowType: FlowType }) => stages.push(event.flowType);

  await expect(adPlugin.initAd({ appName: 'Voltaro' }, onStage)).resolves.toBe(true);
  await expect(adPlugin.initAdForSplash(onStage)).resolves.toBe(true);
  await expect(adPlugin.showSplashAd(onStage)).resolves.toBe(true);
  await expect(adPlugin.getBusinessId()).resolves.toBe('482913');
  await expect(adPlugin.getApiVersion()).resolves.toBe('');
  await expect(adPlugin.showInterstitialAd('req-1')).resolves.toBe(true);
  await expect(adPlugin.showRewardVideoAd('req-2')).resolves.toBe(false);
  adPlugin.agreePrivacy();
  adPlugin.addEventListener((event) => ads.push(event));
  adPlugin.addWorkFlowListener(onStage);
  fake.emitStage(FlowType.startHome);
  fake.emitAdEvent(new AdEvent('req-1', 'interstitialType', 'onClose', {}));

  expect(fake.calls.map((call) => call.operation)).toEqual([
    'initAd',
    'initAdForSplash',
    'showSplashAd',
    'getBusinessId',
    'getApiVersion',
    'showInterstitialAd',
    'showRewardVideoAd',
    'agreePrivacy',
    'addEventListener',
    'addWorkFlowListener',
  ]);
  expect(fake.callsOf('showInterstitialAd')).toEqual([['req-1']]);
  expect(fake.callsOf('initAd')[0][0]).toEqual({ appName: 'Voltaro' });
  expect(stages).toEqual([FlowType.startHome, FlowType.startHome, FlowType.startHome, FlowType.startHome]);
  expect(ads.map((event) => event.adUUID)).toEqual(['req-1']);
});
