import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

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

/** The app's languages as Android lists them for the app: Chinese first. */
const appLocales = ['zh-CN', 'en-US'];

/** The web build finds these on its own origin; a phone has no such origin. */
const addressesAndroidNeeds = ['serviceBaseUrl', 'businessBaseUrl', 'policyWebHost'] as const;

/**
 * Stops an Android build that lacks a service address while its project is
 * configured, instead of shipping an app whose every request fails.
 */
const withAndroidServiceAddresses: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const missing = addressesAndroidNeeds.filter((key) => buildSettings[key].trim() === '');
      if (missing.length > 0) {
        const names = missing.map((key) => buildSettingEnvNames[key]).join(', ');
        throw new Error(
          `An Android build needs the addresses of the maker's service, business server and policy pages; ` +
            `set ${names} in the build environment (only the web build defaults to its own origin).`,
        );
      }
      return modConfig;
    },
  ]);

/**
 * The URI schemes of the map apps navigation can hand a station to. Android 11 and
 * later tell an app whether another app takes a scheme only when its manifest asks.
 */
const mapAppSchemes = [
  // AMap, Baidu Maps, Tencent Maps
  'androidamap',
  'baidumap',
  'qqmap',
  // The map apps react-native-map-link knows on Android (Google Maps goes by https).
  'citymapper',
  'transit',
  'truckmap',
  'waze',
  'yandexnavi',
  'moovit',
  'yandexmaps',
  'kakaomap',
  'tmap',
  'mapycz',
  'mapsme',
  'osmand.geo',
  'dgis',
  'petalmaps',
  'com.sygic.aura',
  'here-route',
  'tomtomgo',
  'dashtagmaps',
  'truckerpath',
];

const withMapAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest as AndroidConfig.Manifest.AndroidManifest['manifest'] & {
      queries?: { intent?: unknown[] }[];
    };
    manifest.queries ??= [{}];
    const [queries] = manifest.queries;
    queries.intent = [
      ...(queries.intent ?? []),
      ...mapAppSchemes.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    ];
    return modConfig;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig =>
  withAndroidServiceAddresses({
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
      // Android's own splash screen, with the splash picture, stays until the app's splash has drawn it.
      [
        'expo-splash-screen',
        { image: './assets/images/splash/splash_bg.png', resizeMode: 'cover', backgroundColor: '#07C0A0' },
      ],
    ],
    extra: { ...buildSettings },
  });

export default (context: ConfigContext): ExpoConfig => withMapAppQueries(appConfig(context));
