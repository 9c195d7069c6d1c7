import type { FastifyInstance } from 'fastify';

import { postEncrypted, testServer } from '../testSupport/wireClient';

let server: FastifyInstance;
beforeAll(() => {
  server = testServer();
});
afterAll(() => server.close());

describe('/lightsList', () => {
  it('lists at least 30 lamps as {id, title, content, url}, each picture served here', async () => {
    const { encrypted, envelope } = await postEncrypted(server, '/lightsList');
    expect([encrypted, envelope.code]).toEqual([true, 200]);
    const lamps: Record<string, unknown>[] = envelope.data.list;
    expect(lamps.length).toBeGreaterThanOrEqual(30);
    expect(envelope.data.total).toBe(lamps.length);
    for (const lamp of lamps) {
      expect(Object.keys(lamp)).toEqual(['id', 'title', 'content', 'url']);
      expect(lamp).toEqual({
        id: expect.any(Number),
        title: expect.stringMatching(/灯/),
        content: expect.stringMatching(/.{20,}/),
        url: expect.stringMatching(/^http:\/\/localhost(:80)?\/images\/lamps\/[a-z0-9_]+\.png$/),
      });
    }
    const statuses = await Promise.all(
      lamps.map(
        async (lamp) => (await server.inject({ url: new URL(String(lamp.url)).pathname })).statusCode,
      ),
    );
    expect(new Set(statuses)).toEqual(new Set([200]));
  });
});

describe('/phoneList', () => {
  it('lists road-rescue and insurance numbers as {id, name, intro_type, phone, content}', async () => {
    const { encrypted, envelope } = await postEncrypted(server, '/phoneList');
    expect([encrypted, envelope.code]).toEqual([true, 200]);
    const { road, insurance } = envelope.data;
    const phones = (list: { phone: string }[]) => list.map((item) => item.phone);
    expect(phones(road)).toEqual(expect.arrayContaining(['122', '12122', '110', '120', '119']));
    expect(phones(insurance)).toEqual(expect.arrayContaining(['95518', '95511', '95500']));
    for (const item of [...road, ...insurance]) {
      expect(Object.keys(item)).toEqual(['id', 'name', 'intro_type', 'phone', 'content']);
      expect(item.phone).toMatch(/^\d{3,5}$/);
      expect(item.content).not.toBe('');
    }
  });
});
