import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';
import { generatePrefixes } from 'react-native-map-link/lib/constants';

import { assertSucceeded, PROJECT_ROOT, readAndroidOutputs } from './androidOutputs';

// react-native-map-link picks its URL prefixes by platform as it loads.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const { prebuildRun, projectDir } = readAndroidOutputs();

interface ManifestQueries {
  intent?: { action?: { $: { 'android:name': string } }[]; data?: { $: { 'android:scheme'?: string } }[] }[];
  package?: { $: { 'android:name': string } }[];
}

type Manifest = AndroidConfig.Manifest.AndroidManifest['manifest'] & { queries?: ManifestQueries[] };

async function readManifest(file: string): Promise<Manifest> {
  return (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest as Manifest;
}

const appManifest = () => readManifest(path.join(projectDir, 'android/app/src/main/AndroidManifest.xml'));

/** The schemes the manifest's queries let the app resolve with a view intent. */
function viewSchemes(manifest: Manifest): Set<string> {
  const intents = (manifest.queries ?? []).flatMap((queries) => queries.intent ?? []);
  return new Set(
    intents
      .filter((intent) => intent.action?.some(({ $ }) => $['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((intent) => intent.data?.map(({ $ }) => $['android:scheme']) ?? [])
      .filter((scheme): scheme is string => scheme !== undefined),
  );
}

/** The Chinese map apps' schemes, as the Android map launcher asks about them. */
function launcherSchemes(): string[] {
  const launcher = readFileSync(
    path.join(PROJECT_ROOT, 'src/platform/mapLauncher/createMapLauncher.native.ts'),
    'utf8',
  );
  return [...launcher.matchAll(/\bscheme: '([^']+)'/g)].map((match) => match[1]);
}

/** What react-native-map-link looks for on Android that the app never offers, and why. */
const mapLinkAppsNotAskedFor: Record<string, string> = {
  uber: 'ride hailing, hidden by the map launcher',
  lyft: 'ride hailing, hidden by the map launcher',
  'yandex-taxi': 'ride hailing, hidden by the map launcher',
  gett: 'ride hailing, hidden by the map launcher',
  liftago: 'ride hailing, hidden by the map launcher',
  'apple-maps': 'no such app on Android',
  navermap: 'offered only with a caller name, which the launcher does not give',
};

describe('the Android manifest', () => {
  beforeAll(() => assertSucceeded(prebuildRun, 'expo prebuild --platform android'));

  describe('permissions', () => {
    const requested = async () =>
      ((await appManifest())['uses-permission'] ?? []).map(({ $ }) => ({
        name: $['android:name'].replace('android.permission.', ''),
        removed: ($ as Record<string, string>)['tools:node'] === 'remove',
      }));

    it.each(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'INTERNET', 'READ_MEDIA_IMAGES'])(
      'asks for %s',
      async (name) => {
        expect(await requested()).toContainEqual({ name, removed: false });
      },
    );

    it.each(['SYSTEM_ALERT_WINDOW', 'VIBRATE'])(
      'blocks %s, so no library manifest merged into it adds it back',
      async (name) => {
        const entries = (await requested()).filter((permission) => permission.name === name);
        expect(entries).toEqual([{ name, removed: true }]);
      },
    );

    it('never asks for the position in the background', async () => {
      expect((await requested()).map(({ name }) => name)).not.toContain('ACCESS_BACKGROUND_LOCATION');
    });
  });

  describe('package queries (Android 11 and later show an app only the apps it declares)', () => {
    it('declares the scheme of every Chinese map app the launcher opens', async () => {
      const schemes = launcherSchemes();
      expect(schemes).toEqual(expect.arrayContaining(['androidamap', 'baidumap', 'qqmap']));
      expect([...viewSchemes(await appManifest())]).toEqual(expect.arrayContaining(schemes));
    });

    it('declares every map app react-native-map-link looks for (Google Maps by https)', async () => {
      const declared = viewSchemes(await appManifest());
      const undeclared = Object.entries(generatePrefixes({}))
        .filter(([app]) => !(app in mapLinkAppsNotAskedFor))
        .map(([app, prefix]) => [app, prefix.split('://')[0]])
        .filter(([, scheme]) => !declared.has(scheme));
      expect(undeclared).toEqual([]);
    });

    it('declares WeChat by its package, which the WeChat module asks about', async () => {
      const packages = ((await appManifest()).queries ?? []).flatMap((queries) => queries.package ?? []);
      expect(packages.map(({ $ }) => $['android:name'])).toContain('com.tencent.mm');
    });

    it.each([
      ['expo-sharing', 'android.intent.action.SEND'],
      ['expo-document-picker', 'android.intent.action.OPEN_DOCUMENT'],
    ])('has the query of %s from its own manifest, which the build merges', async (library, action) => {
      const manifest = await readManifest(
        path.join(PROJECT_ROOT, 'node_modules', library, 'android/src/main/AndroidManifest.xml'),
      );
      const actions = (manifest.queries ?? [])
        .flatMap((queries) => queries.intent ?? [])
        .flatMap((intent) => intent.action?.map(({ $ }) => $['android:name']) ?? []);
      expect(actions).toContain(action);
    });
  });
});
