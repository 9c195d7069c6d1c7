import { initAdConfig } from '@/ads/initAdConfig';
import { Loading } from '@/core/loading/Loading';
import { setLogSink } from '@/core/log/logger';
import { adTypes } from '@/platform/adPlugin/AdEvent';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { FakeUuidGenerator } from '@/platform/uuid/FakeUuidGenerator';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { AdBaseController, rewardNotEarnedText } from './AdBaseController';
import { AdBaseManager } from './AdBaseManager';

const plugin = new FakeAdPluginPlatform();
const live: AdBaseController[] = [];

beforeAll(async () => {
  AdPluginPlatform.instance = plugin;
  await initAdConfig();
});

beforeEach(() => {
  plugin.calls.length = 0;
});

afterEach(() => {
  live.splice(0).forEach((controller) => controller.close());
});

function started(): AdBaseController {
  const controller = new AdBaseController();
  controller.onInit();
  live.push(controller);
  return controller;
}

/** Callbacks that write "<label>:<callback>" into `log`. */
function recorder(log: string[], label: string) {
  return (name: string) => () => void log.push(`${label}:${name}`);
}

test('two live logics: an event reaches only the logic whose request it names', async () => {
  const log: string[] = [];
  const main = started();
  const traffic = started();
  const mainCall = recorder(log, 'main');
  const trafficCall = recorder(log, 'traffic');
  await main.showInterstitialAction(mainCall('onClose'), mainCall('onLoaded'), mainCall('onShow'), 'main-1');
  await traffic.showInterstitialAction(
    trafficCall('onClose'),
    trafficCall('onLoaded'),
    trafficCall('onShow'),
    'traffic-1',
  );

  for (const action of ['onLoaded', 'onShow', 'onClose'])
    plugin.emit(adTypes.interstitial, action, 'traffic-1');
  expect(log).toEqual(['traffic:onLoaded', 'traffic:onShow', 'traffic:onClose']);
  // Ids match as whole texts only.
  plugin.emit(adTypes.interstitial, 'onClose', 'main');
  plugin.emit(adTypes.interstitial, 'onClose', 'main-1 ');
  expect(log).toHaveLength(3);
  expect(plugin.shownIds('showInterstitialAd')).toEqual(['main-1', 'traffic-1']);
});

test('asking twice with one id keeps the first callbacks and asks the native side twice', async () => {
  const log: string[] = [];
  const controller = started();
  await controller.showInterstitialAction(recorder(log, 'first')('onClose'), undefined, undefined, 'same');
  await controller.showInterstitialAction(recorder(log, 'second')('onClose'), undefined, undefined, 'same');
  plugin.emit(adTypes.interstitial, 'onClose', 'same');

  expect(log).toEqual(['first:onClose']);
  expect(controller.actionModels).toHaveLength(1);
  expect(plugin.shownIds('showInterstitialAd')).toEqual(['same', 'same']);
});

test('a closed logic hears nothing, also for requests it made, and lets its requests go', async () => {
  const onClose = jest.fn();
  const controller = started();
  await controller.showInterstitialAction(onClose, undefined, undefined, 'left-behind');
  controller.close();
  plugin.emit(adTypes.interstitial, 'onClose', 'left-behind');
  expect(onClose).not.toHaveBeenCalled();
  expect(controller.actionModels).toEqual([]);
});

test('rewarded video: each event calls its own callback once, a repeated event again', async () => {
  class RewardLogic extends AdBaseController {
    reports = 0;
    protected override reportRewardInfoToServer(): void {
      this.reports += 1;
    }
  }
  const log: string[] = [];
  const controller = new RewardLogic();
  controller.onInit();
  live.push(controller);
  const call = recorder(log, 'reward');
  await controller.showRewardAction(call('onInvalid'), call('onReward'), call('onShow'), 'video-1');
  expect(plugin.shownIds('showRewardVideoAd')).toEqual(['video-1']);

  plugin.emit(adTypes.reward, 'onShow', 'video-1');
  expect(log).toEqual(['reward:onShow']);
  plugin.emit(adTypes.reward, 'onReward', 'video-1');
  expect(log).toEqual(['reward:onShow', 'reward:onReward']);
  expect(controller.reports).toBe(1);
  plugin.emit(adTypes.reward, 'onReward', 'video-1');
  plugin.emit(adTypes.reward, 'onInValid', 'video-1');
  expect(log).toEqual(['reward:onShow', 'reward:onReward', 'reward:onReward', 'reward:onInvalid']);
  expect(controller.reports).toBe(2);
});

describe('a feature behind a rewarded video', () => {
  afterEach(() => Loading.dismiss());

  test.each([
    ['watched to its reward, it opens and nothing is said', 'onReward', ['open'], undefined],
    ['closed early or failing to play, it stays shut and says why', 'onInValid', [], rewardNotEarnedText],
  ])('%s', async (_case, action, opened, toast) => {
    UuidGeneratorPlatform.instance = new FakeUuidGenerator(['video-1']);
    const log: string[] = [];
    const controller = started();
    await controller.unlockWithRewardVideo(() => log.push('open'));
    expect(plugin.shownIds('showRewardVideoAd')).toEqual(['video-1']);

    plugin.emit(adTypes.reward, 'onShow', 'video-1');
    plugin.emit(adTypes.reward, action, 'video-1');
    expect(log).toEqual(opened);
    expect(Loading.state?.text).toBe(toast);
  });
});

test('a feed listener hears loads without extra data and finishes; it asks the native side for nothing', async () => {
  const log: string[] = [];
  const controller = started();
  const call = recorder(log, 'feed');
  await controller.addFeedListener(call('onFinished'), call('onLoaded'), call('onShow'), 'feed-1');

  plugin.emit(adTypes.feed, 'onLoaded', 'feed-1', { ecpm: '3' });
  expect(log).toEqual([]);
  plugin.emit(adTypes.feed, 'onLoaded', 'feed-1');
  plugin.emit(adTypes.feed, 'onFinished', 'feed-1');
  expect(log).toEqual(['feed:onLoaded', 'feed:onFinished']);
  expect(plugin.calls).toEqual([]);
});

test('a show call that fails unexpectedly is logged, not left unhandled', async () => {
  const errors: string[] = [];
  setLogSink((level, message) => level === 'error' && errors.push(message));
  plugin.results.showInterstitialAd = new TypeError('channel gone');
  const controller = started();
  await controller.showInterstitialAction(undefined, undefined, undefined, 'broken');
  await new Promise(setImmediate);
  expect(errors).toEqual(['channel gone']);
  plugin.results.showInterstitialAd = true;
  setLogSink(null);
});

test('the full-screen ad of the reference screens is an interstitial under a fresh id', async () => {
  UuidGeneratorPlatform.instance = new FakeUuidGenerator(['4f1c2d7e-0b8a-4c3e-9a51-6d2f8e7b1c90']);
  const controller = started();
  await AdBaseManager.managerShowFullScreenAdvertisement(controller);
  expect(plugin.shownIds('showInterstitialAd')).toEqual(['4f1c2d7e-0b8a-4c3e-9a51-6d2f8e7b1c90']);
  expect(controller.actionModels.map((model) => model.adUUID)).toEqual([
    '4f1c2d7e-0b8a-4c3e-9a51-6d2f8e7b1c90',
  ]);
});
