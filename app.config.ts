import type { ConfigContext, ExpoConfig } from 'expo/config';

import buildSettingDefaults from './src/config/buildSettingDefaults.json';

type BuildSettings = typeof buildSettingDefaults;

/** Build settings: each default can be overridden from the build environment. */
const envNames: Record<keyof BuildSettings, string> = {
  serviceBaseUrl: 'VOLTARO_SERVICE_BASE_URL',
  businessBaseUrl: 'VOLTARO_BUSINESS_BASE_URL',
  policyWebHost: 'VOLTARO_POLICY_WEB_HOST',
  cipherKey: 'VOLTARO_CIPHER_KEY',
  amapKey: 'VOLTARO_AMAP_KEY',
  wechatAppId: 'VOLTARO_WECHAT_APP_ID',
};

const buildSettings = Object.fromEntries(
  Object.entries(envNames).map(([key, env]) => [
    key,
    process.env[env] ?? buildSettingDefaults[key as keyof BuildSettings],
  ]),
) as BuildSettings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Voltaro',
  slug: 'voltaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/mine/icon_app.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tovu.charge',
    versionCode: 1,

    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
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
