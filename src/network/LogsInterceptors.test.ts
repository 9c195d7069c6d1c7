import { type AxiosAdapter, AxiosError } from 'axios';

import { type LogLevel, setLogSink } from '@/core/log/logger';
import { aesEncrypt } from '@/network/aes/stringExtension';
import { HttpManager } from '@/network/HttpManager';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';

const lines: [LogLevel, string][] = [];

beforeAll(async () => {
  await setUpServiceClientEnvironment({ token: 'secret-login-token' });
  setLogSink((level, message) => lines.push([level, message]));
});
afterAll(() => setLogSink(null));
beforeEach(() => {
  lines.length = 0;
});

test('a request and its answer are logged as they go out and as callers see them; the token is masked', async () => {
  const adapter: AxiosAdapter = async (config) => ({
    data: aesEncrypt('{"code":200,"msg":"成功"}'),
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  await HttpManager._sharedInstance().client.post('/lightsList', { page: 1 }, { adapter });

  const text = lines.map(([level, message]) => `${level} ${message}`);
  expect(text[0]).toBe('debug 请求数据method = POST');
  expect(text[1]).toMatch(/^fatal 请求url = .*\/lightsList$/);
  expect(text[2]).toMatch(/^debug 请求头headers = \{.*token: \*{6}.*\}$/);
  expect(text[3]).toMatch(
    /^info 请求参数params = \{appClient: 100001, channel: 004, version: 1.0.0, model: .+, deviceId: .+, page: .+\}$/,
  );
  expect(text.slice(4)).toEqual([
    'debug 响应数据开始code = null',
    'debug url = /lightsList',
    'debug 响应数据开始data = {code: 200, msg: 成功}',
  ]);
  expect(text.join('\n')).not.toContain('secret-login-token');
});

test('a failed request logs its kind, message and answer at error level', async () => {
  const adapter: AxiosAdapter = async () => {
    throw new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED);
  };
  await expect(HttpManager._sharedInstance().client.post('/phoneList', {}, { adapter })).rejects.toThrow();
  const errors = lines.filter(([level]) => level === 'error').map(([, message]) => message);
  expect(errors).toEqual([
    '请求异常:type = ECONNABORTED',
    '请求异常信息:message = timeout of 15000ms exceeded',
    '请求异常信息: null',
  ]);
});
