import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { COMMON_PARAMS, decrypt, encrypt, TEST_KEY_TEXT, testServer } from '../testSupport/wireClient';
import { successJsonBytes } from '../wire/envelope';
import { postEndpoint } from './endpoint';

let server: FastifyInstance;
let base: string;

beforeAll(async () => {
  server = testServer();
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

type Reply = { status: number; body: unknown };

async function post(path: string, body: string, contentType = 'application/json'): Promise<Reply> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  });
  const text = await response.text();
  const plain = response.headers.get('content-type')?.startsWith('application/json');
  return { status: response.status, body: JSON.parse(plain ? text : decrypt(text)) };
}

const stationsBody = (values: Record<string, unknown>) => JSON.stringify({ ...COMMON_PARAMS, ...values });
const good = { cityid: encrypt('110000'), page: encrypt('1'), pageSize: encrypt('20') };
const OTHER_KEY = Buffer.from('Wrong0Key1Wrong2', 'utf8');

type BadCase = { path: string; body: string; contentType?: string; status: number; msg: string };

const BAD_REQUESTS: Record<string, BadCase> = {
  'a value that is not Base64': {
    path: '/charge/showCityCharge',
    body: stationsBody({ ...good, page: '1' }),
    status: 200,
    msg: '参数错误：page',
  },
  'a value under another key': {
    path: '/charge/showCityCharge',
    body: stationsBody({ ...good, page: encrypt('1', OTHER_KEY) }),
    status: 200,
    msg: '参数错误：page',
  },
  'a number where the encrypted text belongs': {
    path: '/charge/showCityCharge',
    body: stationsBody({ ...good, pageSize: 20 }),
    status: 200,
    msg: '参数错误：pageSize',
  },
  'a list where the encrypted text belongs': {
    path: '/charge/searchCity',
    body: stationsBody({ city: [encrypt('北京')] }),
    status: 200,
    msg: '参数错误：city',
  },
  'an encrypted page that is not a number': {
    path: '/charge/showCityCharge',
    body: stationsBody({ ...good, page: encrypt('first') }),
    status: 200,
    msg: '参数错误：page',
  },
  'a missing page size': {
    path: '/charge/showCityCharge',
    body: stationsBody({ cityid: good.cityid, page: good.page }),
    status: 200,
    msg: '缺少参数：pageSize',
  },
  'a JSON array for a body': {
    path: '/lightsList',
    body: '[1,2]',
    status: 200,
    msg: '请求格式错误：需要 JSON 对象',
  },
  'an unknown path': {
    path: '/charge/showCountry',
    body: stationsBody(good),
    status: 404,
    msg: '接口不存在',
  },
  'a body that is not JSON': {
    path: '/charge/showCityCharge',
    body: '{"page": ',
    status: 400,
    msg: '请求格式错误：请求体不是有效的 JSON',
  },
  'a form body': {
    path: '/charge/showCityCharge',
    body: 'page=1&pageSize=20',
    contentType: 'application/x-www-form-urlencoded',
    status: 415,
    msg: '请求格式错误：请以 JSON 发送',
  },
  'a body over the size limit': {
    path: '/charge/searchCity',
    body: stationsBody({ city: encrypt('北'.repeat(100_000)) }),
    status: 413,
    msg: '请求体过大',
  },
};

describe('bad requests', () => {
  it.each(Object.entries(BAD_REQUESTS))('answer %s, and the service keeps serving', async (_case, bad) => {
    expect(await post(bad.path, bad.body, bad.contentType)).toEqual({
      status: bad.status,
      body: { code: bad.status === 200 ? 400 : bad.status, msg: bad.msg },
    });
    const after = await post('/charge/showCityCharge', stationsBody(good));
    expect(after.status).toBe(200);
    expect(after.body).toMatchObject({ code: 200, data: { list: expect.any(Array) } });
  });
});

describe('an answer in UTF-8 pieces', () => {
  const data = { name: '充电站 "东"', total: 3 };
  const pieces = () =>
    successJsonBytes((json) => json.bytes(Buffer.from('{"name":"充电站 \\"东\\"",')).ascii('"total":3}'));

  it.each([
    ['plain', undefined, 'application/json; charset=utf-8'],
    ['encrypted', Buffer.from(TEST_KEY_TEXT, 'utf8'), 'text/plain; charset=utf-8'],
  ])('goes out %s, the same envelope as its object would', async (_case, key, contentType) => {
    const bare = Fastify();
    postEndpoint(bare, '/pieces', key, pieces);
    const response = await bare.inject({ method: 'POST', url: '/pieces', payload: COMMON_PARAMS });
    expect(response.headers['content-type']).toBe(contentType);
    expect(JSON.parse(key ? decrypt(response.body) : response.body)).toEqual({
      code: 200,
      msg: '请求成功',
      data,
    });
    await bare.close();
  });
});
