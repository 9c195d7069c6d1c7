import os from 'node:os';

import { compileModsAsync } from 'expo/config-plugins';

import withAndroidServiceAddresses from './withAndroidServiceAddresses';

/** Configures the native Android project as a prebuild does, without writing one. */
function configureAndroid(missing: string[]) {
  const config = withAndroidServiceAddresses({ name: 'Voltaro', slug: 'voltaro' }, { missing });
  return compileModsAsync(config, {
    projectRoot: os.tmpdir(),
    platforms: ['android'],
    assertMissingModProviders: false,
  });
}

describe('the address check of an Android build', () => {
  it('stops the project being configured, naming what is missing', async () => {
    await expect(configureAndroid(['VOLTARO_SERVICE_BASE_URL', 'VOLTARO_POLICY_WEB_HOST'])).rejects.toThrow(
      'set VOLTARO_SERVICE_BASE_URL, VOLTARO_POLICY_WEB_HOST in the build environment',
    );
  });

  it('lets a project with every address be configured', async () => {
    await expect(configureAndroid([])).resolves.toMatchObject({ name: 'Voltaro' });
  });
});
