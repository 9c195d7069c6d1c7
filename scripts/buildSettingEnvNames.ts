import type buildSettingDefaults from '../src/config/buildSettingDefaults.json';

/** The environment variable that overrides each build setting (read by app.config.ts). */
export const buildSettingEnvNames: Record<keyof typeof buildSettingDefaults, string> = {
  serviceBaseUrl: 'VOLTARO_SERVICE_BASE_URL',
  businessBaseUrl: 'VOLTARO_BUSINESS_BASE_URL',
  policyWebHost: 'VOLTARO_POLICY_WEB_HOST',
  cipherKey: 'VOLTARO_CIPHER_KEY',
  amapKey: 'VOLTARO_AMAP_KEY',
  wechatAppId: 'VOLTARO_WECHAT_APP_ID',
  simulatedAds: 'VOLTARO_SIMULATED_ADS',
};
