import { createDecipheriv } from 'node:crypto';

import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { SpUtil } from '@/common/preferences/SpUtil';
import { GlobalConfig } from '@/config/GlobalConfig';
import { Loading } from '@/core/loading/Loading';
import { setLogSink } from '@/core/log/logger';
import { aesEncrypt } from '@/network/aes/stringExtension';
import { HttpManager } from '@/network/HttpManager';
import { AesCbcPlatform } from '@/platform/aesCbc/AesCbcPlatform';
import { setUpServiceClientEnvironment, testDeviceId } from '@/test/serviceClientEnvironment';

const key = 'Zr7bWm2cYd9fHn4g';
const nodeDecrypt = (base64: string) => {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(key));
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
};

/** A list holding a list … `depth` levels deep. */
const nested = (depth: number): unknown => (depth === 0 ? 1 : [nested(depth - 1)]);

const common = {
  appClient: '100001',
  channel: '004',
  version: '1.0.0',
  model: 'Pixel 8',
  deviceId: testDeviceId,
};

interface Sent {
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
}

/** Sends through the shared client with an adapter that records the request and answers `answer`. */
async function send(body: unknown, headers: Record<string, string> = {}, answer: unknown = '{"code":200}') {
  let sent: Sent | null = null;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent = { body: JSON.parse(config.data as string), headers: config.headers.toJSON() };
    return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
  };
  const client = HttpManager._sharedInstance().client;
  const response = await client.post('/charge/showCityCharge', body, { headers, adapter });
  return { sent: sent as Sent | null, response };
}

beforeAll(async () => {
  setLogSink(null);
  await setUpServiceClientEnvironment();
});

describe('preparing a request', () => {
  test('with encryption on, the five common parameters go first in plain, then the own values encrypted; empty ones are left out', async () => {
    const { sent } = await send({ page: 1, name: '' });
    expect(Object.keys(sent!.body)).toEqual([...Object.keys(common), 'page']);
    expect(sent!.body).toMatchObject(common);
    expect(nodeDecrypt(sent!.body.page as string)).toBe('1');
  });

  test('with encryption off, every value goes out as it was, after the common parameters', async () => {
    const { sent } = await send({ page: 1, name: '' }, { encryption: 'false' });
    expect(sent!.body).toEqual({ ...common, page: 1, name: '' });
    expect(Object.keys(sent!.body)).toEqual([...Object.keys(common), 'page', 'name']);
  });

  test('an empty map goes out as exactly the common parameters', async () => {
    expect((await send({})).sent!.body).toEqual(common);
  });

  test.each([
    ['spaces only', '   '],
    ['null', null],
    ['an empty list', []],
    ['an empty map', {}],
  ])('a value of %s is dropped with encryption on and kept with it off', async (_case, value) => {
    expect((await send({ name: value })).sent!.body).not.toHaveProperty('name');
    expect((await send({ name: value }, { encryption: 'false' })).sent!.body).toHaveProperty('name', value);
    // Only the caller's entry is left out: a common value under the same key stays.
    expect((await send({ version: value })).sent!.body).toEqual(common);
  });

  test('a parameter named like a common one replaces its value in its place', async () => {
    const { sent } = await send({ channel: 'x', cityid: 110000 });
    expect(Object.keys(sent!.body)).toEqual([...Object.keys(common), 'cityid']);
    expect(nodeDecrypt(sent!.body.channel as string)).toBe('x');
    expect(nodeDecrypt(sent!.body.cityid as string)).toBe('110000');
  });

  test.each([
    ['a cipher key of the wrong length', { page: 1 }, 'short'],
    ['a value nested too deeply for its text form', { page: nested(200) }, key],
  ])(
    '%s fails the request before anything is sent, never sending plain text',
    async (_case, body, cipherKey) => {
      Object.assign(GlobalConfig.config, { cipherKey });
      const adapter = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(async (config) => ({
        data: '{"code":200}',
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      }));
      try {
        const sending = HttpManager._sharedInstance().client.post('/x', body, { adapter });
        await expect(sending).rejects.toMatchObject({
          code: 'ERR_BAD_REQUEST',
          message: '请求参数加密失败',
        });
        expect(adapter).not.toHaveBeenCalled();
      } finally {
        GlobalConfig.initProjectConfig();
      }
    },
  );

  test('a platform cipher that fails (its native module did not load) fails the request, sending nothing', async () => {
    const working = AesCbcPlatform.instance;
    AesCbcPlatform.instance = {
      ...working,
      encrypt: () => Promise.reject(new Error('native module missing')),
      decrypt: () => Promise.reject(new Error('native module missing')),
    };
    try {
      const adapter = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>();
      await expect(
        HttpManager._sharedInstance().client.post('/x', { page: 1 }, { adapter }),
      ).rejects.toMatchObject({ code: 'ERR_BAD_REQUEST', message: '请求参数加密失败' });
      expect(adapter).not.toHaveBeenCalled();
      // An answer it cannot decrypt is read as it came, which an encrypted text is not.
      await expect(send({}, {}, aesEncrypt('{"code":200}', key))).rejects.toMatchObject({
        code: 'ERR_BAD_RESPONSE',
      });
    } finally {
      AesCbcPlatform.instance = working;
    }
  });

  test('a body that is not a map gets no common parameters', async () => {
    expect((await send(['a'])).sent!.body).toEqual(['a']);
  });

  test('the token header: added from the preferences when stored, the request’s own kept, none when empty', async () => {
    expect((await send({})).sent!.headers).not.toHaveProperty('token');
    await SpUtil.putString('token', 'stored-token');
    expect((await send({})).sent!.headers.token).toBe('stored-token');
    expect((await send({}, { token: 'own-token' })).sent!.headers.token).toBe('own-token');
    await SpUtil.putString('token', '');
  });

  test('"showLoading" true opens the overlay at the start; only an error closes it', async () => {
    Loading.dismiss();
    await send({}, { showLoading: 'true' });
    expect(Loading.isShow).toBe(true);
    const failing: AxiosAdapter = async () => {
      throw new Error('connect ECONNREFUSED');
    };
    await expect(
      HttpManager._sharedInstance().client.post(
        '/x',
        {},
        { headers: { showLoading: 'true' }, adapter: failing },
      ),
    ).rejects.toThrow('ECONNREFUSED');
    expect(Loading.isShow).toBe(false);
  });
});

describe('decoding an answer', () => {
  const envelope = { code: 200, msg: '成功', data: { total: 1 } };

  test.each([
    ['an encrypted text', aesEncrypt(JSON.stringify(envelope), key), {}],
    ['a JSON object the client already decoded', envelope, {}],
    ['a plain text with encryption off', JSON.stringify(envelope), { encryption: 'false' }],
    ['a text that does not decrypt but is JSON', JSON.stringify(envelope), {}],
  ])(
    '%s becomes the decoded object, without the status of the answer received',
    async (_case, answer, headers) => {
      const { response } = await send({}, headers, answer);
      expect(response.data).toEqual(envelope);
      expect(response.status).toBeUndefined();
    },
  );

  test.each([
    ['a JSON list', [1, 2]],
    ['an empty body', null],
    ['a text that is neither encrypted nor JSON', 'oops'],
  ])('%s fails the request with a clear error instead of hanging', async (_case, answer) => {
    await expect(send({}, {}, answer)).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
  });
});
