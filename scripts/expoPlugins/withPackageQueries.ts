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

type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

const viewIntent = (scheme: string): QueryIntent => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** `ours` after the entries of `existing` that are not among them (a prebuild over an existing project finds them). */
function withOwnEntries<Entry>(existing: Entry[] = [], ours: Entry[]): Entry[] {
  const ourJson = new Set(ours.map((entry) => JSON.stringify(entry)));
  return [...existing.filter((entry) => !ourJson.has(JSON.stringify(entry))), ...ours];
}

/** Declares the apps the app hands work to, so Android 11 and later let it see them. */
const withPackageQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const { manifest } = modConfig.modResults;
    // The type promises queries; a manifest without any has none.
    manifest.queries ??= [{}];
    const [queries] = manifest.queries;
    queries.intent = withOwnEntries(queries.intent, mapAppSchemes.map(viewIntent));
    queries.package = withOwnEntries(queries.package, [{ $: { 'android:name': weChatPackage } }]);
    return modConfig;
  });

export default withPackageQueries;
