import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Each can be overridden from the build environment; the
 * defaults are the values the maker's service and the stand-in service share.
 */
const setting = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const buildSettings = {
  /** Base address of the maker's service; the stand-in service answers on the app's own origin when empty. */
  serviceBaseUrl: setting('VOLTARO_SERVICE_BASE_URL', ''),
  /** Base address of the maker's business server (extra-info records). */
  businessBaseUrl: setting('VOLTARO_BUSINESS_BASE_URL', ''),
  /** Host of the privacy policy and user agreement pages. */
  policyWebHost: setting('VOLTARO_POLICY_WEB_HOST', ''),
  /** AES-128 key of the service protocol; the IV is the same bytes. */
  cipherKey: setting('VOLTARO_CIPHER_KEY', 'Zr7bWm2cYd9fHn4g'),
  amapKey: setting('VOLTARO_AMAP_KEY', ''),
  wechatAppId: setting('VOLTARO_WECHAT_APP_ID', ''),
};

export type BuildSettings = typeof buildSettings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Voltaro',
  slug: 'voltaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/mine/icon_app.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.tovu.charge',
    versionCode: 1,
    
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/mine/icon_app.png',
  },
  plugins: ['expo-status-bar', 'expo-image', 'expo-asset', 'expo-localization', 'expo-screen-orientation'],
  extra: { ...buildSettings },
});
