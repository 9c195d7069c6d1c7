import { setLogSink } from '@/core/log/logger';

import { AdEvent } from './AdEvent';
import { AdPluginMethodChannel } from './AdPluginMethodChannel';
import { PlatformChannelError } from './channels/PlatformChannelError';
import { FakeAdChannels } from './FakeAdChannels';
import { FlowType } from './FlowType';
import type { WorkFlowEvent } from './WorkFlowEvent';

function setUp() {
  const channels = new FakeAdChannels();
  return { channels, plugin: new AdPluginMethodChannel(channels) };
}

function stagesOf(events: WorkFlowEvent[]): FlowType[] {
  return events.map((event) => event.flowType);
}

describe('ad events', () => {
  it('delivers maps as events, drops what is no event, and keeps delivering after it', () => {
    const { channels, plugin } = setUp();
    const received: AdEvent[] = [];
    plugin.addEventListener((event) => received.push(event));

    const ready = new AdEvent('id-3', 'feedType', 'onLoaded', {});
    const items: unknown[] = [
      { action: 'onShow', adType: 'rewardType', argument: {} },
      'onShow',
      null,
      [{ action: 'onShow', adType: 'rewardType', argument: {} }],
      { adUUID: 'x', adType: 'rewardType', argument: {} },
      { adUUID: 'x', action: 'onShow', adType: 'rewardType', argument: [] },
      { adUUID: 7, action: 'onShow', adType: 'rewardType', argument: {} },
      { adUUID: 'id-2', action: 'onClose', adType: 'interstitialType', argument: { ecpm: '12' } },
      ready,
    ];
    items.forEach((item) => channels.emitAdEvent(item));

    expect(received).toEqual([
      new AdEvent('', 'rewardType', 'onShow', {}),
      new AdEvent('id-2', 'interstitialType', 'onClose', { ecpm: '12' }),
      ready,
    ]);
    expect(received[2]).toBe(ready);
  });

  it('gives every item to every listener, however many there are', () => {
    const { channels, plugin } = setUp();
    const first: string[] = [];
    const second: string[] = [];
    plugin.addEventListener((event) => first.push(event.adUUID));
    plugin.addEventListener((event) => second.push(event.adUUID));

    channels.emitAdEvent({ adUUID: 'a', action: 'onShow', adType: 'interstitialType', argument: {} });

    expect(first).toEqual(['a']);
    expect(second).toEqual(['a']);
  });
});

describe('work-flow stages', () => {
  it('names stages by their exact wire names and drops the rest', () => {
    const { channels, plugin } = setUp();
    const received: WorkFlowEvent[] = [];
    plugin.addWorkFlowListener((event) => received.push(event));

    [
      'startOver',
      'startover',
      42,
      { flow: 'privacy' },
      'privacy',
      'STARTHOME',
      'vipDialog',
      'startHome',
    ].forEach((item) => channels.emitWorkFlow(item));

    expect(stagesOf(received)).toEqual([
      FlowType.startOver,
      FlowType.privacy,
      FlowType.vipDialog,
      FlowType.startHome,
    ]);
  });

  it('leaves two more listeners after two splash ad requests, and a later "startHome" reaches both', async () => {
    const { channels, plugin } = setUp();
    const first: WorkFlowEvent[] = [];
    const second: WorkFlowEvent[] = [];

    await plugin.showSplashAd((event) => first.push(event));
    await plugin.showSplashAd((event) => second.push(event));
    channels.emitWorkFlow('startHome');

    expect(stagesOf(first)).toEqual([FlowType.startHome]);
    expect(stagesOf(second)).toEqual([FlowType.startHome]);
  });

  it('subscribes the init listener only after "initAd" has answered', async () => {
    const { channels, plugin } = setUp();
    const received: WorkFlowEvent[] = [];
    // A stage sent while "initAd" runs is before the listener's time.
    channels.answers.initAd = () => {
      channels.emitWorkFlow('vipDialog');
      return true;
    };

    await expect(plugin.initAd({ appName: 'Voltaro' }, (event) => received.push(event))).resolves.toBe(true);
    channels.emitWorkFlow('startover');

    expect(channels.steps).toEqual(['invoke initAd', 'listen workFlow']);
    expect(channels.invocations[0].args).toEqual({ appName: 'Voltaro' });
    expect(stagesOf(received)).toEqual([FlowType.startOver]);
  });

  it.each(['initAdForSplash', 'showSplashAd'] as const)(
    '%s subscribes first, so a stage sent during the call still arrives',
    async (operation) => {
      const { channels, plugin } = setUp();
      const received: WorkFlowEvent[] = [];
      channels.answers[operation] = () => {
        channels.emitWorkFlow(operation === 'initAdForSplash' ? 'privacy' : 'startHome');
        return true;
      };

      await expect(plugin[operation]((event) => received.push(event))).resolves.toBe(true);

      expect(channels.steps).toEqual(['listen workFlow', `invoke ${operation}`]);
      expect(stagesOf(received)).toEqual([
        operation === 'initAdForSplash' ? FlowType.privacy : FlowType.startHome,
      ]);
    },
  );
});

describe('methods', () => {
  const noListener = () => {};
  const calls = {
    initAd: (plugin: AdPluginMethodChannel) => plugin.initAd({}, noListener),
    initAdForSplash: (plugin: AdPluginMethodChannel) => plugin.initAdForSplash(noListener),
    showSplashAd: (plugin: AdPluginMethodChannel) => plugin.showSplashAd(noListener),
    getBusinessId: (plugin: AdPluginMethodChannel) => plugin.getBusinessId(),
    getApiVersion: (plugin: AdPluginMethodChannel) => plugin.getApiVersion(),
    showInterstitialAd: (plugin: AdPluginMethodChannel) => plugin.showInterstitialAd('req-1'),
    showRewardVideoAd: (plugin: AdPluginMethodChannel) => plugin.showRewardVideoAd('req-1'),
  };
  const nullAnswers: [keyof typeof calls, boolean | string][] = [
    ['initAd', false],
    ['initAdForSplash', false],
    ['showSplashAd', false],
    ['getBusinessId', ''],
    ['getApiVersion', ''],
    ['showInterstitialAd', false],
    ['showRewardVideoAd', false],
  ];

  it.each(nullAnswers)('%s counts a null answer as %p', async (method, expected) => {
    const { plugin } = setUp();
    await expect(calls[method](plugin)).resolves.toBe(expected);
  });

  it('passes the native answers and the request ids', async () => {
    const { channels, plugin } = setUp();
    channels.answers = {
      getBusinessId: () => '482913',
      getApiVersion: () => '6.1.0.3',
      showInterstitialAd: () => true,
      showRewardVideoAd: () => true,
    };

    await expect(plugin.getBusinessId()).resolves.toBe('482913');
    await expect(plugin.getApiVersion()).resolves.toBe('6.1.0.3');
    await expect(plugin.showInterstitialAd('req-1')).resolves.toBe(true);
    await expect(plugin.showRewardVideoAd('req-2')).resolves.toBe(true);

    expect(channels.invocations.slice(2)).toEqual([
      { method: 'showInterstitialAd', args: { adUUID: 'req-1' } },
      { method: 'showRewardVideoAd', args: { adUUID: 'req-2' } },
    ]);
  });

  it.each(Object.keys(calls) as (keyof typeof calls)[])(
    '%s hands a native error to the caller as it is',
    async (method) => {
      const { channels, plugin } = setUp();
      const error = new PlatformChannelError('-1', 'no ad fill', { slot: '103393707' });
      channels.answers[method] = () => {
        throw error;
      };

      await expect(calls[method](plugin)).rejects.toBe(error);
    },
  );

  it('tells the native side of the consent on the message channel, not by a method call', () => {
    const { channels, plugin } = setUp();

    plugin.agreePrivacy();

    expect(channels.messages).toEqual(['receive-splash-privacy']);
    expect(channels.invocations).toEqual([]);
  });

  it('logs a consent message the native side refuses instead of leaving it unhandled', async () => {
    const { channels, plugin } = setUp();
    const errors: string[] = [];
    setLogSink((level, message) => {
      if (level === 'error') errors.push(message);
    });
    jest
      .spyOn(channels.message, 'send')
      .mockRejectedValueOnce(new PlatformChannelError('gone', 'no plug-in'));
    try {
      plugin.agreePrivacy();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(errors).toEqual([expect.stringContaining('sending the privacy consent failed')]);
    } finally {
      setLogSink(null);
    }
  });
});
