import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { initAdConfig } from '@/ads/initAdConfig';
import { SpUtil } from '@/common/preferences/SpUtil';
import { GlobalConfig } from '@/config/GlobalConfig';
import { type LogLevel, setLogSink } from '@/core/log/logger';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import { AdEvent, adTypes } from '@/platform/adPlugin/AdEvent';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import type { PreferenceValue } from '@/platform/preferenceStore/PreferenceStore';
import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';
import { FakeUuidGenerator } from '@/platform/uuid/FakeUuidGenerator';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { agreeCloseDelayMs } from './PrivacyTemplate02Dialog';
import { StartFlowController } from './StartFlowController';
import { ResettablePreferenceStore } from './testing/ResettablePreferenceStore';
import { settle } from './testing/settle';

jest.useFakeTimers();
const plugin = new FakeAdPluginPlatform();
const preferences = new ResettablePreferenceStore();
let controller: StartFlowController;

beforeAll(async () => {
  AdPluginPlatform.instance = plugin;
  PreferenceStorePlatform.instance = preferences;
  await SpUtil.getInstance();
  GlobalConfig.initProjectConfig();
  await initAdConfig();
  router.setRoutes([{ name: '/main', page: () => null }]);
});

afterEach(() => controller.close());

/** The main frame's first tab has drawn: its start flow begins, with `stored` preferences. */
async function startFlow(stored: Record<string, PreferenceValue>): Promise<void> {
  await preferences.reset(stored);
  plugin.calls.length = 0;
  UuidGeneratorPlatform.instance = new FakeUuidGenerator(['ad-1', 'ad-2', 'ad-3', 'ad-4']);
  controller = new StartFlowController();
  controller.onInit();
  controller.startFlow();
  await settle();
}

function interstitialRequests(): unknown[] {
  return plugin.callsOf('showInterstitialAd').map(([adUUID]) => adUUID);
}

function interstitial(action: string, adUUID: string): Promise<void> {
  act(() => plugin.emitAdEvent(new AdEvent(adUUID, adTypes.interstitial, action, {})));
  return settle();
}

test('with consent: two interstitials, the second asked for only when the first has closed', async () => {
  await startFlow({ privacy_status: true });
  expect(interstitialRequests()).toEqual(['ad-1']);

  await interstitial('onLoaded', 'ad-1');
  await interstitial('onShow', 'ad-1');
  expect(interstitialRequests()).toEqual(['ad-1']);
  await interstitial('onClose', 'ad-1');
  expect(interstitialRequests()).toEqual(['ad-1', 'ad-2']);

  await interstitial('onClose', 'ad-2');
  await settle(agreeCloseDelayMs);
  expect(interstitialRequests()).toEqual(['ad-1', 'ad-2']);
  expect(router.stack.filter((entry) => entry.isOverlay)).toEqual([]);
});

test('an interstitial that never closes stops the queue', async () => {
  await startFlow({ privacy_status: true });
  await interstitial('onShow', 'ad-1');
  await settle(60_000);
  expect(interstitialRequests()).toEqual(['ad-1']);
});

test('without consent: interstitial, interstitial, the privacy dialog, and one more interstitial once the user agrees', async () => {
  plugin.results.getBusinessId = '886421';
  act(() => void router.offAllNamed('/main'));
  render(createElement(NavigatorView));
  await startFlow({});

  await interstitial('onClose', 'ad-1');
  expect(router.top?.kind).toBe('page');
  await interstitial('onClose', 'ad-2');
  await settle(transitionMs.dialog);
  expect(SpUtil.getString('business_id')).toBe('886421');
  expect(screen.getByTestId('privacy-greeting')).toHaveTextContent('Voltaro小伙伴（886421）！');
  expect(interstitialRequests()).toEqual(['ad-1', 'ad-2']);

  fireEvent.press(screen.getByTestId('privacy-agree'));
  await settle(agreeCloseDelayMs);
  expect(interstitialRequests()).toEqual(['ad-1', 'ad-2', 'ad-3']);
  expect(router.top?.kind).toBe('page');
});

describe('a step that fails', () => {
  let errors: string[];

  beforeEach(() => {
    errors = [];
    setLogSink((level: LogLevel, message) => {
      if (level === 'error') errors.push(message);
    });
  });

  afterEach(() => {
    setLogSink(null);
    jest.restoreAllMocks();
  });

  /** Without consent the queue reaches its privacy step once both interstitials have closed. */
  async function reachPrivacyStep(): Promise<void> {
    await startFlow({});
    await interstitial('onClose', 'ad-1');
    await interstitial('onClose', 'ad-2');
    await settle(transitionMs.dialog);
  }

  test('is logged; the privacy step that could not read the business id shows no dialog and no ad follows it', async () => {
    jest.spyOn(plugin, 'getBusinessId').mockRejectedValue(new Error('channel gone'));
    await reachPrivacyStep();

    expect(errors).toEqual(['start-up task 隐私政策 failed: channel gone']);
    expect(router.stack.filter((entry) => entry.isOverlay)).toEqual([]);
    await settle(60_000);
    expect(interstitialRequests()).toEqual(['ad-1', 'ad-2']);
  });

  test('a privacy step still waiting when its logic closes opens nothing afterwards', async () => {
    let answerBusinessId: (id: string) => void = () => {};
    jest
      .spyOn(plugin, 'getBusinessId')
      .mockReturnValue(new Promise((resolve) => (answerBusinessId = resolve)));
    await reachPrivacyStep();

    controller.close();
    answerBusinessId('886421');
    await settle(transitionMs.dialog);
    expect(router.stack.filter((entry) => entry.isOverlay)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
