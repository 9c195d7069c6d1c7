import type { WeChatResponse } from '../WeChat';
import { authDeniedErrCode, SimulatedWeChat, weChatModeForQuery } from './SimulatedWeChat';

const request = { scope: 'snsapi_userinfo', state: 'wechat_sdk_auth' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function answerTo(weChat: SimulatedWeChat, register = true) {
  const received: WeChatResponse[] = [];
  const subscription = weChat.onResponse((response) => received.push(response));
  if (register) await weChat.register();
  const sent = await weChat.sendAuthRequest(request);
  // Never within the request.
  expect(received).toEqual([]);
  jest.runAllTimers();
  subscription.remove();
  return { sent, received };
}

describe('the simulated WeChat', () => {
  it.each([
    ['', 'authorised'],
    ['?wechat=refused', 'refused'],
    ['?ads=instant&wechat=not-installed', 'not-installed'],
    ['?wechat=everything', 'authorised'],
  ])('reads %p as %s', (search, mode) => {
    expect(weChatModeForQuery(search)).toBe(mode);
  });

  it('authorises with a fresh code each time', async () => {
    const weChat = new SimulatedWeChat('authorised');
    const first = await answerTo(weChat);
    const second = await answerTo(weChat);
    expect(first.sent).toBe(true);
    expect(first.received).toEqual([
      { kind: 'auth', errCode: 0, code: expect.any(String), state: 'wechat_sdk_auth' },
    ]);
    const codeOf = (response: WeChatResponse | undefined) => (response?.kind === 'auth' ? response.code : '');
    expect(codeOf(second.received[0])).not.toBe(codeOf(first.received[0]));
  });

  it('declines without a code', async () => {
    const { sent, received } = await answerTo(new SimulatedWeChat('refused'));
    expect(sent).toBe(true);
    expect(received).toEqual([{ kind: 'auth', errCode: authDeniedErrCode, state: 'wechat_sdk_auth' }]);
  });

  it.each([
    ['plays a phone without WeChat', new SimulatedWeChat('not-installed'), true],
    ['was never registered', new SimulatedWeChat('authorised'), false],
  ])('sends nothing and never answers when it %s', async (_case, weChat, register) => {
    expect(await answerTo(weChat, register)).toEqual({ sent: false, received: [] });
  });
});
