import type { FastifyInstance } from 'fastify';

import { testServer } from '../testSupport/wireClient';

let server: FastifyInstance;
beforeAll(() => {
  server = testServer();
});
afterAll(() => server.close());

describe('policy pages', () => {
  it.each([
    [
      '/policy?appId=812&aliasCode=004',
      '隐私政策',
      ['定位', '存储', '设备', '广告', '手机本地', '撤回', '联系我们'],
    ],
    ['/service?appId=812&aliasCode=004', '用户协议', ['充电站', '仅供参考', '本地', '广告', '联系我们']],
  ])('serves %s as a mobile Chinese page titled %s', async (url, title, topics) => {
    const response = await server.inject({ url, headers: { accept: 'text/html' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain(`<title>${title}</title>`);
    expect(response.body).toContain('<html lang="zh-CN">');
    expect(response.body).toMatch(/<meta name="viewport" content="width=device-width/);
    for (const topic of topics) expect(response.body).toContain(topic);
  });

  it.each(['/policy', '/policy?appId=813&aliasCode=004', '/service?appId=812&aliasCode=005'])(
    'answers 404 for another app: %s',
    async (url) => {
      expect((await server.inject({ url })).statusCode).toBe(404);
    },
  );
});
