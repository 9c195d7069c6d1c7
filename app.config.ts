import type { ConfigContext, ExpoConfig } from 'expo/config';

import envNamesJson from './scripts/buildSettingEnvNames.json';
import buildSettingDefaults from './src/config/buildSettingDefaults.json';

type BuildSettings = typeof buildSettingDefaults;

/** The variable of the build environment that overrides each setting's default. */
const buildSettingEnvNames: Record<keyof BuildSettings, string> = envNamesJson;

/** Build settings: each default can be overridden from the build environment. */
const buildSettings = Object.fromEntries(
  Object.entries(buildSettingEnvNames).map(([key, env]) => [
    key,
    process.env[env] ?? buildSettingDefaults[key as keyof BuildSettings],
  ]),
) as BuildSettings;

/** The web build finds these on its own origin; a phone has no such origin. */
const addressesAndroidNeeds = ['serviceBaseUrl', 'businessBaseUrl', 'policyWebHost'] as const;
const missingAddresses = addressesAndroidNeeds
  .filter((key) => buildSettings[key].trim() === '')
  .map((key) => buildSettingEnvNames[key]);

/** The app's languages as Android lists them for the app: Chinese first. */
const appLocales = ['zh-CN', 'en-US'];

/** The colour under the splash picture, on the app's splash page and on Android's own splash screen. */
const splashBackgroundColor = '#07C0A0';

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
    // The template asks for these; nothing in the app draws over other apps or vibrates.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/mine/icon_app.png',
  },
  plugins: [
    'expo-status-bar',
    'expo-image',
    'expo-asset',
    ['expo-localization', { supportedLocales: { android: appLocales } }],
    'expo-screen-orientation',
    'expo-sqlite',
    // Hands a garage backup file to the system share sheet.
    'expo-sharing',
    // Saving pictures only: no video, audio or photo locations.
    ['expo-media-library', { granularPermissions: ['photo'], isAccessMediaLocationEnabled: false }],
    // The light look (userInterfaceStyle) whatever the phone's dark mode.
    'expo-system-ui',
    // Android's own splash screen stays until the app's splash has drawn. Android 12 and later
    // show only an icon there: the app icon, 128 dp wide, so the whole square stays inside the
    // circle (192 dp across) Android masks that icon with.
    [
      'expo-splash-screen',
      { image: './assets/images/mine/icon_app.png', imageWidth: 128, backgroundColor: splashBackgroundColor },
    ],
    // Our own changes to the generated Android project. They are named by path: Expo's config
    // loader compiles this file's TypeScript, not that of the files it imports.
    './scripts/expoPlugins/withLightTheme',
    './scripts/expoPlugins/withPackageQueries',
    './scripts/expoPlugins/withReleaseSigning',
    ['./scripts/expoPlugins/withAndroidServiceAddresses', { missing: missingAddresses }],
    './scripts/expoPlugins/withHostedMapPage',
  ],
  extra: { ...buildSettings },
});
