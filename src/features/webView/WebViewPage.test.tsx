import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpFeedAdTests } from '@/ads/testing/setUpFeedAdTests';
import { type LogLevel, setLogSink } from '@/core/log/logger';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import { FakeUuidGenerator } from '@/platform/uuid/FakeUuidGenerator';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';
import { FakeWebView } from '@/platform/webView/FakeWebView';
import { WebViewPlatform } from '@/platform/webView/WebViewPlatform';
import { newWebPageTag } from '@/utils/webPageTag';

import type { WebViewArgs } from './webViewArgs';
import { WebViewLogic } from './WebViewLogic';
import * as webViewRoute from './webViewRoute';

jest.mock('@/utils/webPageTag', () => {
  const actual = jest.requireActual<typeof import('@/utils/webPageTag')>('@/utils/webPageTag');
  return { newWebPageTag: jest.fn(actual.newWebPageTag) };
});

const plugin = setUpFeedAdTests();
const policyUrl = 'https://policy.test/policy?appId=812&aliasCode=004';
let webView: FakeWebView;
let warnings: string[];

beforeAll(() =>
  router.setRoutes([
    { name: '/host', page: () => <Text>host</Text> },
    { name: '/webView', ...webViewRoute },
  ]),
);

beforeEach(() => {
  webView = new FakeWebView('http://app.test/main');
  WebViewPlatform.instance = webView;
  warnings = [];
  setLogSink((level: LogLevel, message) => {
    if (level === 'warning') warnings.push(message);
  });
  render(<NavigatorView />);
  act(() => void router.offAllNamed('/host'));
});

afterEach(() => {
  act(() => router.clear());
  setLogSink(null);
});

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, transitionMs.page + 50));
  });
}

async function openWebView(args?: WebViewArgs): Promise<void> {
  act(() => void router.toNamed('/webView', args));
  await settle();
}

/** The title bar of the page on top. */
const shownTitle = () => screen.getAllByTestId('appbar-title').at(-1)?.props.children as string;
const shownAddress = () => screen.getAllByTestId('web-view').at(-1)?.props.accessibilityLabel as string;

describe('the title bar', () => {
  it.each([
    {
      opened: 'only an address',
      args: { webUrl: policyUrl },
      first: '',
      document: '隐私政策' as string | null,
      then: '隐私政策',
    },
    {
      opened: 'a title',
      args: { webUrl: policyUrl, title: '协议' },
      first: '协议',
      document: '隐私政策',
      then: '隐私政策',
    },
    {
      opened: 'a title, for a document without one',
      args: { webUrl: policyUrl, title: '协议' },
      first: '协议',
      document: '',
      then: '',
    },
    // The browser may not read another origin's document: what the bar showed stays.
    {
      opened: 'a title, for a document it may not read',
      args: { webUrl: policyUrl, title: '协议' },
      first: '协议',
      document: null,
      then: '协议',
    },
  ])(
    'opened with $opened shows "$first", then "$then" once loaded',
    async ({ args, first, document, then }) => {
      await openWebView(args);
      expect(shownAddress()).toBe(policyUrl);
      expect(shownTitle()).toBe(first);
      act(() => webView.finishLoad(0, document));
      expect(shownTitle()).toBe(then);
    },
  );

  it('follows every later document that finishes loading in the view', async () => {
    await openWebView({ webUrl: policyUrl });
    act(() => webView.finishLoad(0, '隐私政策'));
    act(() => webView.finishLoad(0, '联系我们'));
    expect(shownTitle()).toBe('联系我们');
  });

  it('loads an address relative to the app where the platform has one', async () => {
    await openWebView({ webUrl: '/service?appId=812&aliasCode=004' });
    expect(shownAddress()).toBe('http://app.test/service?appId=812&aliasCode=004');
  });
});

describe('a refused address', () => {
  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/shared_prefs.xml',
    'intent://scan#Intent;end',
    '',
    'http://app.test@evil.example/',
    '//evil.example/policy',
  ])('"%s" loads nothing, shows the empty page and is logged', async (webUrl) => {
    await openWebView({ webUrl, title: '协议' });
    expect(shownAddress()).toBe('');
    expect(webView.controllers[0]?.request).toBeNull();
    expect(() => webView.finishLoad(0, 'x')).toThrow('loads nothing');
    expect(shownTitle()).toBe('协议');
    expect(warnings).toEqual([expect.stringContaining('nothing loaded')]);
  });

  it('is also refused when opened without arguments', async () => {
    await openWebView();
    expect(webView.controllers[0]?.request).toBeNull();
    expect(shownTitle()).toBe('');
  });
});

describe('the interstitial', () => {
  it('is requested exactly once when asked for, after the first frame, with an id of its own', async () => {
    const ids = new FakeUuidGenerator(['3f8e2a10-5b7c-4d9e-8f01-23456789abcd']);
    UuidGeneratorPlatform.instance = ids;
    const before = plugin.shownIds('showInterstitialAd').length;
    await openWebView({ webUrl: policyUrl, showAd: true });
    act(() => webView.finishLoad(0, '隐私政策'));
    await settle();
    expect(plugin.shownIds('showInterstitialAd').slice(before)).toEqual([
      '3f8e2a10-5b7c-4d9e-8f01-23456789abcd',
    ]);
  });

  it.each([{ showAd: false }, {}])('is not requested with %j', async (args) => {
    const before = plugin.shownIds('showInterstitialAd').length;
    await openWebView({ webUrl: policyUrl, ...args });
    await settle();
    expect(plugin.shownIds('showInterstitialAd')).toHaveLength(before);
  });
});

describe('two web pages above each other', () => {
  async function openTwo(): Promise<void> {
    await openWebView({ webUrl: policyUrl });
    act(() => webView.finishLoad(0, '隐私政策'));
    await openWebView({ webUrl: 'https://policy.test/service?appId=812&aliasCode=004', title: '用户协议' });
  }

  it('keep their own addresses and titles, and leaving the top one closes only its logic', async () => {
    await openTwo();
    expect(shownTitle()).toBe('用户协议');
    expect(shownAddress()).toBe('https://policy.test/service?appId=812&aliasCode=004');
    act(() => webView.finishLoad(1, '服务条款'));
    expect(shownTitle()).toBe('服务条款');

    const [lower, upper] = openLogics();
    act(() => void router.back());
    await settle();
    expect(upper?.isClosed).toBe(true);
    expect(lower?.isClosed).toBe(false);
    expect(shownTitle()).toBe('隐私政策');
    expect(shownAddress()).toBe(policyUrl);
  });

  it('get logics of their own even when both draw the same number', async () => {
    jest.mocked(newWebPageTag).mockReturnValueOnce('4999').mockReturnValueOnce('4999');
    await openTwo();
    expect(openLogics()).toHaveLength(2);
    expect(shownTitle()).toBe('用户协议');
    expect(shownAddress()).toBe('https://policy.test/service?appId=812&aliasCode=004');
  });
});

describe('leaving the page', () => {
  it.each([
    { by: 'the back arrow', leave: () => fireEvent.press(screen.getAllByTestId('appbar-back').at(-1)!) },
    { by: 'the system back', leave: () => void router.handleBackPress() },
  ])(
    '$by leaves at once, after a navigation inside the view too, and releases its logic',
    async ({ leave }) => {
      await openWebView({ webUrl: policyUrl });
      act(() => webView.finishLoad(0, '隐私政策'));
      act(() => webView.finishLoad(0, '联系我们'));
      const [logic] = openLogics();
      act(leave);
      await settle();
      expect(router.currentRoute).toBe('/host');
      expect(logic?.isClosed).toBe(true);
      expect(openLogics()).toHaveLength(0);
    },
  );
});

/** The web page logics registered now, in the order of their pages. */
function openLogics(): WebViewLogic[] {
  const logics: WebViewLogic[] = [];
  for (let tag = 0; tag < 9999; tag += 1) {
    if (registry.isRegistered(WebViewLogic, String(tag)))
      logics.push(registry.find(WebViewLogic, String(tag)));
  }
  return logics.sort(
    (a, b) => webView.controllers.indexOf(a.webController) - webView.controllers.indexOf(b.webController),
  );
}
