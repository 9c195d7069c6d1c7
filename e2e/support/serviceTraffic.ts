import { createDecipheriv } from 'node:crypto';

import type { Page, Request, Response } from 'playwright-core';

import buildSettingDefaults from '../../src/config/buildSettingDefaults.json';

const key = Buffer.from(buildSettingDefaults.cipherKey, 'utf8');

// Read with Node's own AES, independently of the app's cipher.
function decrypt(base64: string): string {
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

export interface StationOnTheWire {
  name: string;
  address?: string;
  cityname?: string;
}

/** The decrypted parameter `name` of a station-list request, or undefined when it was left out. */
export function stationRequestParam(request: Request, name: string): string | undefined {
  const body = request.postDataJSON() as Record<string, string> | null;
  const value = body?.[name];
  return value === undefined ? undefined : decrypt(value);
}

export async function stationsOf(response: Response): Promise<StationOnTheWire[]> {
  const envelope = JSON.parse(decrypt(await response.text())) as { data?: { list?: StationOnTheWire[] } };
  return envelope.data?.list ?? [];
}

/** The next station-list answer whose request matches, with the stations it carried. */
export async function nextStationPage(page: Page, matches: (request: Request) => boolean = () => true) {
  const response = await page.waitForResponse(
    (candidate) => candidate.url().endsWith('/charge/showCityCharge') && matches(candidate.request()),
  );
  return { request: response.request(), stations: await stationsOf(response) };
}
