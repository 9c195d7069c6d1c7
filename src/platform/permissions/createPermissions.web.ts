import { Toast } from '@/core/loading/Toast';

import type { Permission, Permissions, PermissionStatus } from './Permissions';

/** The parts of `navigator` this facility reads; either may be missing in a browser. */
export interface BrowserNavigator {
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
  geolocation?: {
    getCurrentPosition(
      onPosition: () => void,
      onError: (error: { code: number }) => void,
      options?: { maximumAge?: number; timeout?: number },
    ): void;
  };
}

/** `GeolocationPositionError.PERMISSION_DENIED`; the other codes come only after permission was given. */
const permissionDeniedCode = 1;

// A one-shot position stands for the permission prompt: an old fix will do, and the time-out
// counts only once permission is given, so it cannot cut the prompt short.
const promptOptions = { maximumAge: Infinity, timeout: 10_000 };

type PositionAttempt = 'allowed' | 'refused';

export function createPermissions(browser: BrowserNavigator | undefined = globalThis.navigator): Permissions {
  async function locationStatus(): Promise<PermissionStatus> {
    if (!browser?.geolocation) return 'restricted';
    // Without the Permissions API the answer is unknown until the browser is asked.
    if (!browser.permissions) return 'denied';
    try {
      const { state } = await browser.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      // A blocked site is never prompted again; only the browser's site settings can allow it.
      if (state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch {
      return 'denied';
    }
  }

  async function requestLocation(): Promise<PermissionStatus> {
    const geolocation = browser?.geolocation;
    if (!geolocation) return 'restricted';
    const attempt = await new Promise<PositionAttempt>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('allowed'),
        (error) => resolve(error.code === permissionDeniedCode ? 'refused' : 'allowed'),
        promptOptions,
      );
    });
    if (attempt === 'allowed') return 'granted';
    // A refusal is either a dismissed prompt (asked again next time) or a block.
    return (await locationStatus()) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
  }

  // Downloads are saved by the browser without any permission.
  const storageStatus = async (): Promise<PermissionStatus> => 'granted';

  return {
    status: (permission: Permission) => (permission === 'location' ? locationStatus() : storageStatus()),
    request: (permission: Permission) => (permission === 'location' ? requestLocation() : storageStatus()),
    // A page cannot open the browser's site settings, so it says where they are instead.
    openAppSettings: async () => Toast.show(siteSettingsHint, siteSettingsHintMs),
  };
}

// Location is the only permission a browser can block here (downloads need none). The site
// settings sit behind the icon left of the address in Chromium-like browsers.
const siteSettingsHint = '请在浏览器地址栏左侧的网站设置中允许位置权限';
// Long enough to read the sentence and find the icon.
const siteSettingsHintMs = 5000;
