import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalConfig } from '@/config/GlobalConfig';
import { Loading } from '@/core/loading/Loading';
import { setLogSink } from '@/core/log/logger';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { FakeWeChat } from '@/platform/weChat/FakeWeChat';
import { WeChatPlatform } from '@/platform/weChat/WeChatPlatform';

import { LoginLogic, weChatAuthRequest } from './LoginLogic';
import * as loginRoute from './loginRoute';

let weChat: FakeWeChat;
let mainFrames: number;

function MainStub() {
  return <Text>main frame {mainFrames}</Text>;
}

beforeAll(() => {
  GlobalConfig.initProjectConfig();
  router.setRoutes([
    { name: '/login', ...loginRoute },
    {
      name: '/main',
      page: () => {
        mainFrames += 1;
        return <MainStub />;
      },
    },
    { name: '/webView', page: () => <Text>web page</Text> },
    { name: '/home', page: () => <Text>home</Text> },
  ]);
});

beforeEach(async () => {
  jest.useFakeTimers();
  mainFrames = 0;
  weChat = new FakeWeChat();
  WeChatPlatform.instance = weChat;
  act(() => router.clear());
  act(() => void router.offAllNamed('/home'));
  act(() => void router.toNamed('/login'));
  render(<NavigatorView />);
  // The icon is drawn once its lookup has answered; no channel icon in this build.
  expect((await screen.findByTestId('login-app-icon')).props.source).toBeTruthy();
});

afterEach(() => {
  act(() => router.clear());
  act(() => Loading.dismiss());
  jest.useRealTimers();
});

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapLogin = () => fireEvent.press(screen.getByTestId('login-wechat'));
const checkBox = () => screen.getByTestId('login-agree-check');
const dialogShown = () => screen.queryByTestId('login-dips-dialog') !== null;
const routes = () => router.stack.map((entry) => entry.name ?? entry.kind);

describe('login', () => {
  it('asks for agreement first; "同意" ticks the box and sends the request 200 ms later without a second tap', async () => {
    tapLogin();
    expect(dialogShown()).toBe(true);
    expect(weChat.requests).toEqual([]);

    fireEvent.press(screen.getByTestId('login-dips-agree'));
    expect(checkBox().props.accessibilityState).toMatchObject({ checked: true });
    later(199);
    expect(weChat.requests).toEqual([]);
    later(1);
    expect(weChat.requests).toEqual([weChatAuthRequest]);
    expect(weChatAuthRequest).toEqual({ scope: 'snsapi_userinfo', state: 'wechat_sdk_auth' });
    later(200);
    expect(routes()).toEqual(['/home', '/login']);
  });

  it('sends at once when the box is ticked, and "不同意" leaves it unticked with nothing sent', () => {
    tapLogin();
    fireEvent.press(screen.getByTestId('login-dips-disagree'));
    later(1000);
    expect(routes()).toEqual(['/home', '/login']);
    expect(checkBox().props.accessibilityState).toMatchObject({ checked: false });
    expect(weChat.requests).toEqual([]);

    fireEvent.press(checkBox());
    tapLogin();
    expect(weChat.requests).toHaveLength(1);
    expect(dialogShown()).toBe(false);
  });

  it('200 ms after a successful authorisation leaves for a fresh main frame with no way back, keeping the code to itself', () => {
    const logged: string[] = [];
    setLogSink((_level, message) => logged.push(message));
    try {
      fireEvent.press(checkBox());
      tapLogin();
      act(() =>
        weChat.respond({ kind: 'auth', errCode: 0, code: 'one-time-code-123', state: 'wechat_sdk_auth' }),
      );
      later(199);
      expect(routes()).toEqual(['/home', '/login']);
      later(1);
    } finally {
      setLogSink(null);
    }
    expect(routes()).toEqual(['/main']);
    expect(screen.getByText('main frame 1')).toBeTruthy();
    expect(router.back()).toBe(false);
    expect(registry.isRegistered(LoginLogic)).toBe(false);
    expect(weChat.listenerCount).toBe(0);
    expect(logged.join('\n')).not.toContain('one-time-code-123');
  });

  it.each([
    ['a refusal', { kind: 'auth', errCode: -4 } as const, '微信授权失败'],
    ['an empty code', { kind: 'auth', errCode: 0, code: '' } as const, '微信授权失败'],
    ['a response of another kind', { kind: 'other', type: 'launchMiniProgram', errCode: 0 } as const, null],
  ])('stays on the screen after %s', (_case, response, message) => {
    act(() => weChat.respond(response));
    later(1000);
    expect(Loading.state?.text ?? null).toBe(message);
    expect(routes()).toEqual(['/home', '/login']);
  });

  it('shows nothing when WeChat is not installed', () => {
    weChat.sends = false;
    fireEvent.press(checkBox());
    tapLogin();
    later(1000);
    expect(weChat.requests).toHaveLength(1);
    expect(Loading.state).toBeNull();
    expect(routes()).toEqual(['/home', '/login']);
  });

  it('does nothing more once the screen was left while a step waited', () => {
    act(() => weChat.respond({ kind: 'auth', errCode: 0, code: 'c' }));
    act(() => void router.back());
    later(1000);
    expect(routes()).toEqual(['/home']);
    expect(mainFrames).toBe(0);
  });

  it.each([
    ['terms-service-agreement', () => GlobalConfig.config.serviceAgreementUrl, 'service'],
    ['terms-privacy-policy', () => GlobalConfig.config.privacyPolicyUrl, 'policy'],
  ])('%s opens the web page with only its address, on the screen and in the dialog', (testId, url, path) => {
    expect(url()).toMatch(new RegExp(`/${path}\\?appId=812&aliasCode=004$`));
    fireEvent.press(screen.getByTestId(testId));
    expect(router.currentPage?.name).toBe('/webView');
    expect(router.arguments).toEqual({ webUrl: url() });
    act(() => void router.back());

    tapLogin();
    fireEvent.press(screen.getAllByTestId(testId).at(-1)!);
    expect(router.currentPage?.name).toBe('/webView');
    expect(router.arguments).toEqual({ webUrl: url() });
  });
});
