import type { ConfigContext, ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';
import os from 'os';
import path from 'path';

const projectRoot = path.resolve(__dirname, '..');
const addressNames = ['VOLTARO_SERVICE_BASE_URL', 'VOLTARO_BUSINESS_BASE_URL', 'VOLTARO_POLICY_WEB_HOST'];

/** The app's configuration as a build with `env` sees it. */
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  for (const name of addressNames) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const appConfig = jest.requireActual<{ default: (context: ConfigContext) => ExpoConfig }>(
        '../app.config',
      ).default;
      config = appConfig({ config: {}, projectRoot, staticConfigPath: null, packageJsonPath: null });
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

/**
 * Configures the native Android project as a prebuild does, in a scratch folder; `introspect`
 * runs the plugins over Expo's template files instead (no file-writing steps), so their manifest
 * changes can be read back.
 */
function configureAndroid(config: ExpoConfig, { introspect = false } = {}) {
  return compileModsAsync(config, {
    projectRoot: os.tmpdir(),
    platforms: ['android'],
    assertMissingModProviders: false,
    introspect,
  });
}

const addresses = {
  VOLTARO_SERVICE_BASE_URL: 'https://api.example.cn',
  VOLTARO_BUSINESS_BASE_URL: 'https://biz.example.cn',
  VOLTARO_POLICY_WEB_HOST: 'https://policy.example.cn',
};

describe('an Android build', () => {
  it.each([
    [{}, addressNames],
    [{ VOLTARO_SERVICE_BASE_URL: 'https://api.example.cn' }, addressNames.slice(1)],
    [{ ...addresses, VOLTARO_POLICY_WEB_HOST: ' ' }, ['VOLTARO_POLICY_WEB_HOST']],
  ])('with %j fails while it is configured, naming what is missing', async (env, missing) => {
    const failure = configureAndroid(configWith(env));
    await expect(failure).rejects.toThrow(`set ${missing.join(', ')} in the build environment`);
  });

  it('with the three addresses is configured and carries them; it may look for the map apps it opens', async () => {
    const config = configWith(addresses);
    const configured = await configureAndroid(config, { introspect: true });
    const manifest = JSON.stringify(configured._internal?.modResults?.android?.manifest);
    for (const scheme of ['androidamap', 'baidumap', 'qqmap'])
      expect(manifest).toContain(`"android:scheme":"${scheme}"`);
    expect(manifest).not.toContain('ACCESS_BACKGROUND_LOCATION');
    expect(config.extra).toMatchObject({
      serviceBaseUrl: 'https://api.example.cn',
      businessBaseUrl: 'https://biz.example.cn',
      policyWebHost: 'https://policy.example.cn',
    });
  });
});

test('the web build needs no address: the app then uses its own origin', () => {
  expect(configWith({}).extra).toMatchObject({ serviceBaseUrl: '', businessBaseUrl: '', policyWebHost: '' });
});
