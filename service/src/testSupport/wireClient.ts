import { createCipheriv, createDecipheriv } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { createServer } from '../createServer';
import { chinaCities } from '../data/chinaCities';
import { minimumStationTotal } from '../data/stationGenerator';

/** A key of the tests' own, so they also prove the service uses the key it is given. */
export const TEST_KEY_TEXT = 'Tq7vKm3xWp9rLd2s';
const TEST_KEY = Buffer.from(TEST_KEY_TEXT, 'utf8');

/** 24 stations in each of the 30 largest cities: two pages of 20, and a small database. */
export const LARGE_CITY_STATIONS = 24;

export const COMMON_PARAMS = {
  appClient: '100001',
  channel: '004',
  version: '1.0.0',
  model: 'Pixel 8',
  deviceId: '3f0c2a9e-7d4b-4c1e-9a57-0e6b8d2f4a11',
};

export function testServer(): FastifyInstance {
  return createServer({
    webRoot: '/nonexistent-web-root',
    cipherKey: TEST_KEY,
    stationCount: minimumStationTotal(chinaCities()) + (LARGE_CITY_STATIONS - 1) * 30,
  });
}

// The tests' own AES, written against Node's crypto rather than the service's helpers.
export function encrypt(text: string, key: Buffer = TEST_KEY): string {
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function decrypt(base64: string, key: Buffer = TEST_KEY): string {
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

export type Envelope = { code: number; msg: string; data?: any };

/** Posts as the app does: common parameters in plain, every other value encrypted as text. */
export async function postEncrypted(
  server: FastifyInstance,
  url: string,
  params: Record<string, string | number> = {},
) {
  const body = {
    ...COMMON_PARAMS,
    ...Object.fromEntries(Object.entries(params).map(([name, value]) => [name, encrypt(String(value))])),
  };
  return postRaw(server, url, body);
}

/** Posts a body as given and reads the answer: decrypted when it is text/plain, else as JSON. */
export async function postRaw(server: FastifyInstance, url: string, body: unknown) {
  const response = await server.inject({ method: 'POST', url, payload: body as object });
  const encrypted = String(response.headers['content-type']).startsWith('text/plain');
  const envelope: Envelope = JSON.parse(encrypted ? decrypt(response.body) : response.body);
  return { status: response.statusCode, encrypted, envelope };
}
