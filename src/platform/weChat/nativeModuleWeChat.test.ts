import { setLogSink } from '@/core/log/logger';

import { createWeChat } from './createWeChat.native';
import { nativeModuleWeChat, type WeChatNativeModule, type WeChatNativeResponse } from './nativeModuleWeChat';
import { SimulatedWeChat } from './simulation/SimulatedWeChat';
import type { WeChatResponse } from './WeChat';

/** The native module as a test drives it: what it answers, what it was asked. */
function fakeModule({ registers = true, installed = true, sends = true } = {}) {
  const listeners: ((response: WeChatNativeResponse) => void)[] = [];
  const calls: string[] = [];
  const module: WeChatNativeModule = {
    registerApp: async (appId) => {
      calls.push(`registerApp ${appId}`);
      return registers;
    },
    isWXAppInstalled: async () => installed,
    sendAuthRequest: async (scope, state) => {
      calls.push(`sendAuthRequest ${scope} ${state}`);
      return sends;
    },
    addListener: (_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
  };
  return { module, calls, emit: (response: WeChatNativeResponse) => listeners.forEach((l) => l(response)) };
}

const request = { scope: 'snsapi_userinfo', state: 'wechat_sdk_auth' };

describe('the WeChat native module', () => {
  afterEach(() => setLogSink(null));

  it('sends the request once registered, in the module’s terms', async () => {
    const { module, calls } = fakeModule();
    const weChat = nativeModuleWeChat(module);
    await expect(weChat.register('wx0123456789abcdef')).resolves.toBe(true);
    await expect(weChat.sendAuthRequest(request)).resolves.toBe(true);
    expect(calls).toEqual([
      'registerApp wx0123456789abcdef',
      'sendAuthRequest snsapi_userinfo wechat_sdk_auth',
    ]);
  });

  it.each([
    ['never registered', {}, null],
    ['registered without an app id', {}, ''],
    ['refused registration', { registers: false }, 'wx1'],
    ['WeChat not installed', { installed: false }, 'wx1'],
    ['the SDK not sending', { sends: false }, 'wx1'],
  ])('answers "not sent" when %s', async (_case, answers, appId) => {
    setLogSink(() => {});
    const { module, calls } = fakeModule(answers);
    const weChat = nativeModuleWeChat(module);
    if (appId !== null) await weChat.register(appId);
    await expect(weChat.sendAuthRequest(request)).resolves.toBe(false);
    if (appId === '' || appId === null) expect(calls).toEqual([]);
  });

  it('answers "not sent" when the module throws, instead of failing the caller', async () => {
    setLogSink(() => {});
    const { module } = fakeModule();
    module.sendAuthRequest = async () => {
      throw new Error('SDK crashed');
    };
    const weChat = nativeModuleWeChat(module);
    await weChat.register('wx1');
    await expect(weChat.sendAuthRequest(request)).resolves.toBe(false);
  });

  it('delivers typed responses: a code only when there is one, other kinds as such', () => {
    const { module, emit } = fakeModule();
    const received: WeChatResponse[] = [];
    const subscription = nativeModuleWeChat(module).onResponse((response) => received.push(response));
    emit({ type: 'auth', errCode: 0, code: 'abc', state: 'wechat_sdk_auth' });
    emit({ type: 'auth', errCode: -4, code: null, state: 'wechat_sdk_auth' });
    emit({ type: 'auth', errCode: -1, code: '' });
    emit({ type: 'launchMiniProgram', errCode: 0 });
    subscription.remove();
    emit({ type: 'auth', errCode: 0, code: 'late' });
    expect(received).toEqual([
      { kind: 'auth', errCode: 0, code: 'abc', state: 'wechat_sdk_auth' },
      { kind: 'auth', errCode: -4, state: 'wechat_sdk_auth' },
      { kind: 'auth', errCode: -1 },
      { kind: 'other', type: 'launchMiniProgram', errCode: 0 },
    ]);
  });
});

describe('the Android WeChat side', () => {
  it('is the module where the build has it, a simulation in development, nothing in a release', async () => {
    const { module, calls } = fakeModule();
    await createWeChat({ module, developmentBuild: true }).register('wx1');
    expect(calls).toEqual(['registerApp wx1']);
    expect(createWeChat({ module: null, developmentBuild: true })).toBeInstanceOf(SimulatedWeChat);

    const release = createWeChat({ module: null, developmentBuild: false });
    await release.register('wx1');
    await expect(release.sendAuthRequest(request)).resolves.toBe(false);
  });
});
