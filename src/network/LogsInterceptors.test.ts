import { type AxiosAdapter, AxiosError } from 'axios';

import { type LogLevel, setLogSink } from '@/core/log/logger';
import { aesEncrypt } from '@/network/aes/stringExtension';
import { HttpManager } from '@/network/HttpManager';
import { textForm } from '@/network/textForm';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { PackageInfoPlatform } from '@/platform/packageInfo/PackageInfoPlatform';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';

// Counts the text forms built, so a test can tell that logging off builds none.
jest.mock('@/network/textForm', () => {
  const actual = jest.requireActual<typeof import('@/network/textForm')>('@/network/textForm');
  return { ...actual, textForm: jest.fn(actual.textForm) };
});

const logSink = (level: LogLevel, message: string) => lines.push([level, message]);
const answering =
  (data: unknown): AxiosAdapter =>
  async (config) => ({ data, status: 200, statusText: 'OK', headers: {}, config });
/** An answer with status 500 carrying `data`, as the transport reports it. */
const refusing =
  (data: unknown): AxiosAdapter =>
  async (config) => {
    const response = { data, status: 500, statusText: 'Error', headers: {}, config };
    throw new AxiosError(
      'Request failed with status code 500',
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
const errorLines = () => lines.filter(([level]) => level === 'error').map(([, message]) => message);

const lines: [LogLevel, string][] = [];

beforeAll(async () => {
  await setUpServiceClientEnvironment({ token: 'secret-login-token' });
  setLogSink(logSink);
});
afterAll(() => setLogSink(null));
beforeEach(() => {
  lines.length = 0;
  setLogSink(logSink);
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

test('a request that fails before it is sent is logged once', async () => {
  PackageInfoPlatform.instance = { version: () => Promise.reject(new Error('package info unavailable')) };
  try {
    const adapter = jest.fn(answering('{"code":200}'));
    await expect(HttpManager._sharedInstance().client.post('/phoneList', {}, { adapter })).rejects.toThrow(
      'package info unavailable',
    );
    expect(adapter).not.toHaveBeenCalled();
    expect(errorLines()).toEqual([
      '请求异常:type = unknown',
      '请求异常信息:message = package info unavailable',
      '请求异常信息: null',
    ]);
  } finally {
    PackageInfoPlatform.instance = new FakePackageInfo('1.0.0');
  }
});

test('a refused answer nested too deeply to write out is logged in short and still fails with its own error', async () => {
  const deep: unknown = JSON.parse('['.repeat(100_000) + ']'.repeat(100_000));
  const post = HttpManager._sharedInstance().client.post('/phoneList', {}, { adapter: refusing(deep) });
  await expect(post).rejects.toThrow('Request failed with status code 500');
  expect(errorLines()[2]).toBe('请求异常信息: <nested deeper than 100 levels>');
});

test('with logging off no log text is built', async () => {
  setLogSink(null);
  const station = { id: 1, name: '国家电网朝阳站', location: '116.4,39.9' };
  const answer = JSON.stringify({ code: 200, data: { list: Array(50).fill(station) } });
  // Plain, so that no parameter value needs a text form on its way out.
  const post = (adapter: AxiosAdapter) =>
    HttpManager._sharedInstance().client.post(
      '/charge/showCity',
      { location: '0' },
      { headers: { encryption: 'false' }, adapter },
    );
  jest.mocked(textForm).mockClear();
  await post(answering(answer));
  await expect(post(refusing(answer))).rejects.toThrow();
  expect(textForm).not.toHaveBeenCalled();
  expect(lines).toEqual([]);
});
