import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakePreferenceStore } from '@/platform/preferenceStore/FakePreferenceStore';

import { AdPluginMethodChannel } from '../AdPluginMethodChannel';
import { FlowType } from '../FlowType';
import type { WorkFlowEvent } from '../WorkFlowEvent';
import { adSimulationModes, type AdSimulationSettings, userLikeAdSettings } from './AdSimulationSettings';
import { SimulatedAdLayer } from './SimulatedAdLayer';
import { SimulatedAdSdk } from './SimulatedAdSdk';
import { simulatedChannels } from './simulatedChannels';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The simulated ad side started over `store`, seen through the channel interface the app uses. */
function startSdk(settings: AdSimulationSettings = userLikeAdSettings, store = new FakePreferenceStore()) {
  const sdk = new SimulatedAdSdk({ settings, store: () => store });
  const plugin = new AdPluginMethodChannel(simulatedChannels(sdk));
  const events: string[] = [];
  plugin.addEventListener((event) => events.push(`${event.adType} ${event.action} ${event.adUUID}`));
  const stages: FlowType[] = [];
  const onStage = (event: WorkFlowEvent) => stages.push(event.flowType);
  return { sdk, plugin, store, events, stages, onStage };
}

const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('privacy and start-up stages', () => {
  it('asks for privacy first, and starts over once told of the consent, also after a restart', async () => {
    const store = new FakePreferenceStore({ privacy_status: false });
    const first = startSdk(userLikeAdSettings, store);

    await expect(first.plugin.initAd({ isAgreement: false }, () => {})).resolves.toBe(true);
    await expect(first.plugin.initAdForSplash(first.onStage)).resolves.toBe(true);
    expect(first.stages).toEqual([FlowType.privacy]);

    first.plugin.agreePrivacy();
    await first.plugin.initAdForSplash(() => {});
    expect(first.stages).toEqual([FlowType.privacy, FlowType.startOver]);

    await passTime(0);
    const restarted = startSdk(userLikeAdSettings, store);
    await restarted.plugin.initAd({ isAgreement: false }, () => {});
    await restarted.plugin.initAdForSplash(restarted.onStage);
    expect(restarted.stages).toEqual([FlowType.startOver]);
    // Its own key, not the app's.
    expect(store.values.get('privacy_status')).toBe(false);
    expect(store.values.get('ad_sdk.privacy_agreed')).toBe(true);
  });

  it('takes the consent the init map brings', async () => {
    const { plugin, stages, onStage } = startSdk();

    await plugin.initAd({ isAgreement: true }, () => {});
    await plugin.initAdForSplash(onStage);

    expect(stages).toEqual([FlowType.startOver]);
  });

  it('keeps one six-digit business id across calls and restarts', async () => {
    const store = new FakePreferenceStore();
    const first = await startSdk(userLikeAdSettings, store).plugin.getBusinessId();
    expect(first).toMatch(/^[1-9]\d{5}$/);

    const { plugin } = startSdk(userLikeAdSettings, store);
    await expect(Promise.all([plugin.getBusinessId(), plugin.getBusinessId()])).resolves.toEqual([
      first,
      first,
    ]);
    expect(store.values.get('ad_sdk.business_id')).toBe(first);
  });

  it('in silent mode starts but reports no stage', async () => {
    const { plugin, stages, onStage } = startSdk(adSimulationModes.silent);
    await expect(plugin.initAd({ isAgreement: true }, () => {})).resolves.toBe(true);
    await expect(plugin.initAdForSplash(onStage)).resolves.toBe(true);
    await passTime(60_000);
    expect(stages).toEqual([]);
  });

  it('answers its API version, and false to "initAd" in init-false mode', async () => {
    await expect(startSdk().plugin.getApiVersion()).resolves.toBe('6.1.0.3');
    await expect(startSdk(adSimulationModes['init-false']).plugin.initAd({}, () => {})).resolves.toBe(false);
  });

  it('shows a splash ad per request and reports "startHome" once after each, whether it ran out or was skipped', async () => {
    const { sdk, plugin, stages, onStage } = startSdk();
    await plugin.initAd({ appName: 'Voltaro' }, () => {});
    render(<SimulatedAdLayer sdk={sdk} />);

    await act(() => plugin.showSplashAd(onStage));
    expect(screen.getByTestId('simulated-splash-ad')).toHaveTextContent(/广告/);
    expect(screen.getByTestId('simulated-splash-ad')).toHaveTextContent(/Voltaro/);
    expect(screen.getByTestId('simulated-splash-skip')).toHaveTextContent('跳过 3');
    await passTime(2000);
    expect(screen.getByTestId('simulated-splash-skip')).toHaveTextContent('跳过 1');
    expect(stages).toEqual([]);
    await passTime(1000);
    expect(screen.queryByTestId('simulated-splash-ad')).toBeNull();
    expect(stages).toEqual([FlowType.startHome]);

    await act(() => plugin.showSplashAd(() => {}));
    fireEvent.press(screen.getByTestId('simulated-splash-skip'));
    expect(screen.queryByTestId('simulated-splash-ad')).toBeNull();
    await passTime(5000);
    // Two listeners by now, one report each.
    expect(stages).toEqual([FlowType.startHome, FlowType.startHome]);
  });
});

describe('interstitials', () => {
  it('reports loaded and shown with the request id, and closed when the user closes it', async () => {
    const { sdk, plugin, events } = startSdk();
    render(<SimulatedAdLayer sdk={sdk} />);

    await act(() => plugin.showInterstitialAd('req-1'));
    expect(events).toEqual([]);
    await passTime(userLikeAdSettings.interstitialLoadMs);
    expect(events).toEqual(['interstitialType onLoaded req-1', 'interstitialType onShow req-1']);
    expect(screen.getByTestId('simulated-interstitial-ad')).toHaveTextContent(/广告/);

    await passTime(60_000);
    expect(events).toHaveLength(2);
    fireEvent.press(screen.getByText('关闭'));

    expect(screen.queryByTestId('simulated-interstitial-ad')).toBeNull();
    expect(events.slice(2)).toEqual(['interstitialType onClose req-1']);
  });

  it('in never-close mode stays until the user closes it, and closing reports nothing', async () => {
    const { sdk, plugin, events } = startSdk(adSimulationModes['never-close']);
    render(<SimulatedAdLayer sdk={sdk} />);

    await act(() => plugin.showInterstitialAd('req-1'));
    await passTime(60_000);
    fireEvent.press(screen.getByTestId('simulated-interstitial-close'));
    await passTime(60_000);

    expect(screen.queryByTestId('simulated-interstitial-ad')).toBeNull();
    expect(events).toEqual(['interstitialType onLoaded req-1', 'interstitialType onShow req-1']);
  });
});

describe('rewarded videos', () => {
  it('counts down to the reward, which the user takes by closing the video', async () => {
    const { sdk, plugin, events } = startSdk();
    render(<SimulatedAdLayer sdk={sdk} />);

    await act(() => plugin.showRewardVideoAd('req-2'));
    expect(events).toEqual(['rewardType onShow req-2']);
    expect(screen.getByTestId('simulated-reward-ad')).toHaveTextContent(/广告/);
    expect(screen.getByTestId('simulated-reward-status')).toHaveTextContent('5 秒后可获得奖励');
    await passTime(3000);
    expect(screen.getByTestId('simulated-reward-status')).toHaveTextContent('2 秒后可获得奖励');
    await passTime(2000);
    expect(screen.getByTestId('simulated-reward-status')).toHaveTextContent('已获得奖励');

    fireEvent.press(screen.getByTestId('simulated-reward-close'));

    expect(screen.queryByTestId('simulated-reward-ad')).toBeNull();
    expect(events).toEqual(['rewardType onShow req-2', 'rewardType onReward req-2']);
  });

  it('gives no reward for a video closed before its countdown ran out', async () => {
    const { sdk, plugin, events } = startSdk();
    render(<SimulatedAdLayer sdk={sdk} />);

    await act(() => plugin.showRewardVideoAd('req-2'));
    await passTime(4000);
    fireEvent.press(screen.getByTestId('simulated-reward-close'));
    await passTime(5000);

    expect(screen.queryByTestId('simulated-reward-ad')).toBeNull();
    expect(events).toEqual(['rewardType onShow req-2', 'rewardType onInValid req-2']);
  });

  it('in reward-invalid mode reports every video not valid and shows nothing', async () => {
    const { sdk, plugin, events } = startSdk(adSimulationModes['reward-invalid']);

    await plugin.showRewardVideoAd('req-2');
    await plugin.showRewardVideoAd('req-3');
    await passTime(10_000);

    expect(events).toEqual(['rewardType onInValid req-2', 'rewardType onInValid req-3']);
    expect(sdk.shown).toEqual([]);
  });
});

it('in instant mode reports every ad at once and leaves nothing on screen', async () => {
  const { sdk, plugin, events, stages, onStage } = startSdk(adSimulationModes.instant);

  await plugin.showSplashAd(onStage);
  await plugin.showInterstitialAd('req-1');
  await plugin.showRewardVideoAd('req-2');

  expect(stages).toEqual([FlowType.startHome]);
  expect(events).toEqual([
    'interstitialType onLoaded req-1',
    'interstitialType onShow req-1',
    'interstitialType onClose req-1',
    'rewardType onShow req-2',
    'rewardType onReward req-2',
  ]);
  expect(sdk.shown).toEqual([]);
});

it.each([
  ['showInterstitialAd', {}, 'badArguments'],
  ['showRewardVideoAd', { adUUID: 3 }, 'badArguments'],
  ['initAd', 'Voltaro', 'badArguments'],
  ['loadBannerAd', {}, 'notImplemented'],
])('answers %s with %p by a native error', async (method, args, code) => {
  await expect(new SimulatedAdSdk().invokeMethod(method, args)).rejects.toMatchObject({ code });
});
