import { initAdConfig } from '@/ads/initAdConfig';
import { setLogSink } from '@/core/log/logger';
import { adTypes } from '@/platform/adPlugin/AdEvent';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { PlatformChannelError } from '@/platform/adPlugin/channels/PlatformChannelError';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';

import { GroMoreUtils, type TypeListener } from './GroMoreUtils';

const plugin = new FakeAdPluginPlatform();
const ads = GroMoreUtils._getInstance();
const streamNames = [
  'rewardOnReward',
  'rewardOnShow',
  'rewardOnInvalid',
  'interstitialOnLoaded',
  'interstitialOnShow',
  'interstitialOnClose',
  'feedOnLoaded',
  'feedOnFinished',
  'hotSplashStart',
] as const satisfies readonly (keyof TypeListener)[];
type StreamName = (typeof streamNames)[number];

let logLines: string[];
let published: { stream: StreamName; item: string }[];

beforeAll(async () => {
  AdPluginPlatform.instance = plugin;
  expect(await initAdConfig()).toBe(true);
  // A second start must not double every event.
  await ads.init();
  for (const stream of streamNames) ads[stream].subscribe((item) => published.push({ stream, item }));
});

beforeEach(() => {
  logLines = [];
  published = [];
  plugin.calls.length = 0;
  setLogSink((_level, message) => logLines.push(message));
});

afterAll(() => setLogSink(null));

test('the dispatcher subscribes to the plug-in once, however often it is started', () => {
  expect(plugin.adEventListeners).toHaveLength(1);
});

describe('dispatch', () => {
  test.each<[string, string, Record<string, unknown>, StreamName, string]>([
    [adTypes.reward, 'onShow', {}, 'rewardOnShow', 'r-1'],
    [adTypes.reward, 'onInValid', {}, 'rewardOnInvalid', 'r-1'],
    [adTypes.reward, 'onReward', { amount: 1 }, 'rewardOnReward', 'r-1'],
    [adTypes.interstitial, 'onLoaded', {}, 'interstitialOnLoaded', 'r-1'],
    [adTypes.interstitial, 'onShow', {}, 'interstitialOnShow', 'r-1'],
    [adTypes.interstitial, 'onClose', {}, 'interstitialOnClose', 'r-1'],
    [adTypes.feed, 'onLoaded', {}, 'feedOnLoaded', 'r-1'],
    [adTypes.feed, 'onLoaded', { ecpm: '12.5' }, 'feedOnLoaded', '{"ecpm":"12.5","adUUID":"r-1"}'],
    [adTypes.feed, 'onLoaded', { adUUID: 'old', n: 2 }, 'feedOnLoaded', '{"adUUID":"r-1","n":2}'],
    [adTypes.feed, 'onFinished', { reason: 'closed' }, 'feedOnFinished', 'r-1'],
    [adTypes.nativeNotice, 'startHotSplashAd', {}, 'hotSplashStart', 'r-1'],
  ])('%s %s %j goes to %s as %s', (adType, action, argument, stream, item) => {
    plugin.emit(adType, action, 'r-1', argument);
    expect(published).toEqual([{ stream, item }]);
    expect(logLines).toContainEqual(expect.stringMatching(new RegExp(`adType:${adType}.*action:${action}`)));
  });

  test.each([
    ['bannerType', 'onShow'],
    [adTypes.reward, 'onClose'],
    [adTypes.reward, 'onInvalid'],
    [adTypes.interstitial, 'onReward'],
    [adTypes.nativeNotice, 'onShow'],
  ])('%s %s is logged and dropped', (adType, action) => {
    plugin.emit(adType, action, 'r-1');
    expect(published).toEqual([]);
    expect(logLines).toEqual([expect.stringMatching(new RegExp(`adType:${adType}.*action:${action}`))]);
  });
});

describe('show calls', () => {
  const platformError = new PlatformChannelError('40018', 'no fill', { slot: '103' });

  test.each<[string, 'showInterstitialAd' | 'showRewardVideoAd', boolean | Error, string]>([
    ['interstitial shown', 'showInterstitialAd', true, '展示插屏广告成功'],
    ['interstitial refused', 'showInterstitialAd', false, '展示插屏广告失败'],
    [
      'interstitial platform error',
      'showInterstitialAd',
      platformError,
      '展示插屏广告失败 code:40018 msg:no fill details:{"slot":"103"}',
    ],
    ['reward shown', 'showRewardVideoAd', true, '展示激视频广告成功'],
    ['reward refused', 'showRewardVideoAd', false, '展示激视频广告失败'],
    [
      'reward platform error',
      'showRewardVideoAd',
      new PlatformChannelError('1', 'busy'),
      '展示激视频广告失败 code:1 msg:busy details:null',
    ],
  ])('%s: logged, not thrown', async (_case, method, answer, line) => {
    plugin.results[method] = answer;
    await expect(ads[method]('s-1')).resolves.toBeUndefined();
    expect(plugin.shownIds(method)).toEqual(['s-1']);
    expect(logLines).toEqual([line]);
  });

  test('an error that is not the native side answering passes on', async () => {
    plugin.results.showInterstitialAd = new TypeError('channel gone');
    await expect(ads.showInterstitialAd('s-2')).rejects.toThrow('channel gone');
    expect(logLines).toEqual([]);
  });
});

test('business id and ad API version are the plug-in’s', async () => {
  plugin.results.getBusinessId = '8886';
  plugin.results.getApiVersion = '6.8.1.2';
  await expect(ads.getBusinessId()).resolves.toBe('8886');
  await expect(ads.getAdApiVersion()).resolves.toBe('6.8.1.2');
});
