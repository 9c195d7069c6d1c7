import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

/** The folder under the Android project the map page goes in: file:///android_asset/map/ to the app. */
const mapAssetFolder = ['app', 'src', 'main', 'assets', 'map'];

/**
 * Builds the map page the app shows when the build has no AMap view into the Android project's
 * assets. A child process runs the build script, as Expo's config loader compiles no TypeScript
 * beyond this file.
 */
const withHostedMapPage: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const outDir = path.join(platformProjectRoot, ...mapAssetFolder);
      execFileSync('npx', ['tsx', 'scripts/buildMapPage.ts', '--out', outDir], {
        cwd: projectRoot,
        stdio: 'inherit',
      });
      return modConfig;
    },
  ]);

export default withHostedMapPage;
