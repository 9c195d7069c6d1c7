import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { createServer } from '../createServer';
import { chinaCities } from '../data/chinaCities';
import { minimumStationTotal } from '../data/stationGenerator';
import { COMMON_PARAMS, decrypt, TEST_KEY_TEXT } from '../testSupport/wireClient';

type Posted = { status: number; body: string };

function post(port: number, path: string, host: string, body: object): Promise<Posted> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: { host, 'content-type': 'application/json' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    outgoing.on('error', reject).end(payload);
  });
}

async function startService(
  publicOrigin?: string,
  host = '127.0.0.1',
): Promise<{ server: FastifyInstance; port: number }> {
  const server = createServer({
    webRoot: '/nonexistent-web-root',
    cipherKey: Buffer.from(TEST_KEY_TEXT, 'utf8'),
    stationCount: minimumStationTotal(chinaCities()),
    publicOrigin,
  });
  await server.listen({ host, port: 0 });
  const address = server.server.address();
  return { server, port: typeof address === 'object' && address ? address.port : 0 };
}

const linksOf = async (port: number, host: string) => {
  const lamps = await post(port, '/lightsList', host, COMMON_PARAMS);
  const extra = await post(port, '/api/app/getAppExtraInfo', host, { projectId: '100', appClient: '100001' });
  const pictures: { url: string }[] = JSON.parse(decrypt(lamps.body)).data.list;
  const records: { link?: string }[] = JSON.parse(extra.body).data.list;
  return {
    links: [...pictures.map((lamp) => lamp.url), ...records.flatMap((record) => record.link ?? [])],
    bytes: lamps.body.length,
  };
};

describe('links in answers', () => {
  let listening: { server: FastifyInstance; port: number };
  beforeAll(async () => {
    listening = await startService();
  });
  afterAll(() => listening.server.close());

  it.each([
    ['the address it was reached on', (port: number) => `127.0.0.1:${port}`],
    ['a made-up host', () => 'evil.example'],
    ['a 16,000-character host', () => `${'a'.repeat(16_000)}.example`],
  ])('point to the listening address when the Host header names %s', async (_case, host) => {
    const { port } = listening;
    const { links, bytes } = await linksOf(port, host(port));
    expect(links.length).toBeGreaterThan(30);
    for (const link of links) expect(link.startsWith(`http://127.0.0.1:${port}/`)).toBe(true);
    // About 40 lamps with short links; a Host header copied into each would take megabytes.
    expect(bytes).toBeLessThan(40_000);
  });

  // Listening on every interface, the links name the one the client reached, IPv4 as IPv4.
  it.each(['0.0.0.0', '::'])('point to the interface reached when listening on %s', async (host) => {
    const everywhere = await startService(undefined, host);
    try {
      const { links } = await linksOf(everywhere.port, 'evil.example');
      for (const link of links) expect(link.startsWith(`http://127.0.0.1:${everywhere.port}/`)).toBe(true);
    } finally {
      await everywhere.server.close();
    }
  });

  it('point to the configured public origin whatever the Host header says', async () => {
    const configured = await startService('http://10.0.2.2:8080');
    try {
      const { links } = await linksOf(configured.port, 'evil.example');
      expect(links.length).toBeGreaterThan(30);
      for (const link of links) expect(link).toMatch(/^http:\/\/10\.0\.2\.2:8080\/(images|policy|service)/);
    } finally {
      await configured.server.close();
    }
  });
});
