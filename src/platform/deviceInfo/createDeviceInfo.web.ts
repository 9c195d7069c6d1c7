import type { DeviceInfo } from './DeviceInfo';

/** The parts of `navigator` we read; `userAgentData` exists in Chromium browsers only. */
export interface BrowserNavigator {
  userAgent?: string;
  userAgentData?: { platform?: string };
}

// User-agent fragments in the order they must be tried: Android agents also name Linux.
const systems: readonly [fragment: string, name: string][] = [
  ['Android', 'Android'],
  ['iPhone', 'iPhone'],
  ['iPad', 'iPad'],
  ['CrOS', 'ChromeOS'],
  ['Windows', 'Windows'],
  ['Mac OS X', 'macOS'],
  ['Linux', 'Linux'],
];

/** A browser has no phone model; report the system it runs on, e.g. "Linux browser". */
export function browserModel(browser: BrowserNavigator | undefined): string {
  const agent = browser?.userAgent ?? '';
  const system =
    browser?.userAgentData?.platform?.trim() || systems.find(([fragment]) => agent.includes(fragment))?.[1];
  return system ? `${system} browser` : 'browser';
}

export function createDeviceInfo(browser: BrowserNavigator | undefined = globalThis.navigator): DeviceInfo {
  return {
    model: async () => browserModel(browser),
  };
}
