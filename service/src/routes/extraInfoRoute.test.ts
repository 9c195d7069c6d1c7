import type { FastifyInstance } from 'fastify';

import { createServer } from '../createServer';
import { settingsFromEnv } from '../settings';
import { postRaw, testServer } from '../testSupport/wireClient';

let server: FastifyInstance;
beforeAll(() => {
  server = testServer();
});
afterAll(() => server.close());

const extraInfo = (body: object) => postRaw(server, '/api/app/getAppExtraInfo', body);

describe('/api/app/getAppExtraInfo', () => {
  it("answers the app's records in plain JSON, one with a link on this origin", async () => {
    const { status, encrypted, envelope } = await extraInfo({ projectId: '100', appClient: '100001' });
    expect([status, encrypted, envelope.code]).toEqual([200, false, 200]);
    const list: Record<string, string>[] = envelope.data.list;
    expect(list.map((record) => record.label)).toEqual(
      expect.arrayContaining(['ICP备案号：', '运营主体：', '联系邮箱：']),
    );
    expect(list.every((record) => typeof record.type === 'string' && typeof record.value === 'string')).toBe(
      true,
    );
    const linked = list.find((record) => record.link);
    expect(linked?.link).toMatch(/^http:\/\/localhost(:80)?\/policy\?appId=812&aliasCode=004$/);
  });

  it('links only to pages this service serves, each with its title', async () => {
    const { envelope } = await extraInfo({ projectId: '100', appClient: '100001' });
    const links: string[] = envelope.data.list.flatMap((record: { link?: string }) => record.link ?? []);
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      const { pathname, search } = new URL(link);
      const page = await server.inject({ method: 'GET', url: `${pathname}${search}` });
      expect([link, page.statusCode]).toEqual([link, 200]);
      expect(page.body).toMatch(/<title>[^<]+<\/title>/);
    }
  });

  it.each([
    ['another project', { projectId: '101', appClient: '100001' }, { code: 404, msg: '未找到该应用' }],
    ['another client', { projectId: '100', appClient: '100002' }, { code: 404, msg: '未找到该应用' }],
    ['no client', { projectId: '100' }, { code: 400, msg: '缺少参数：appClient' }],
    [
      'a number for a text',
      { projectId: 100, appClient: '100001' },
      { code: 400, msg: '参数错误：projectId' },
    ],
  ])('refuses %s', async (_case, body, expected) => {
    expect((await extraInfo(body)).envelope).toEqual(expected);
  });
});

describe("the operator's lines", () => {
  const valuesOf = async (app: FastifyInstance) => {
    const { envelope } = await postRaw(app, '/api/app/getAppExtraInfo', {
      projectId: '100',
      appClient: '100001',
    });
    const list: { type: string; value: string }[] = envelope.data.list;
    return Object.fromEntries(list.map(({ type, value }) => [type, value]));
  };

  it('are placeholders by default', async () => {
    expect(await valuesOf(server)).toMatchObject({
      icp: '京ICP备00000000号-1A',
      email: 'support@voltaro.example',
    });
  });

  it('come from VOLTARO_ICP_NUMBER and VOLTARO_CONTACT_EMAIL; the other lines stay', async () => {
    const { operatorContact } = settingsFromEnv({
      VOLTARO_ICP_NUMBER: ' 沪ICP备12345678号-2 ',
      VOLTARO_CONTACT_EMAIL: 'help@charging.example.cn',
    });
    const configured = createServer({ webRoot: '/nonexistent-web-root', operatorContact });
    try {
      expect(await valuesOf(configured)).toEqual({
        ...(await valuesOf(server)),
        icp: '沪ICP备12345678号-2',
        email: 'help@charging.example.cn',
      });
    } finally {
      await configured.close();
    }
  });
});
