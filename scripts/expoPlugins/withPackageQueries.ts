import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * The URI schemes of the map apps navigation can hand a station to. Android 11 and
 * later tell an app whether another app takes a scheme only when its manifest asks.
 */
const mapAppSchemes = [
  // AMap, Baidu Maps, Tencent Maps
  'androidamap',
  'baidumap',
  'qqmap',
  // The map apps react-native-map-link knows on Android (Google Maps goes by https, which the template declares).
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

/** WeChat, which the optional WeChat module asks about before it sends a login request. */
const weChatPackage = 'com.tencent.mm';

// Nothing else needs a query: the dialler ("tel:") and the settings page are opened without
// asking first, which Android allows; the share sheet (expo-sharing) and the document picker
// (expo-document-picker) declare theirs in their own manifests, which the build merges; saving a
// picture to the gallery writes to the media store and hands nothing to an app.

type ManifestQueries = { intent?: unknown[]; package?: unknown[] };

const viewIntent = (scheme: string) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** Declares the apps the app hands work to, so Android 11 and later let it see them. */
const withPackageQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest as AndroidConfig.Manifest.AndroidManifest['manifest'] & {
      queries?: ManifestQueries[];
    };
    manifest.queries ??= [{}];
    const [queries] = manifest.queries;
    queries.intent = [...(queries.intent ?? []), ...mapAppSchemes.map(viewIntent)];
    queries.package = [...(queries.package ?? []), { $: { 'android:name': weChatPackage } }];
    return modConfig;
  });

export default withPackageQueries;
