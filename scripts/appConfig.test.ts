import type { ConfigContext, ExpoConfig } from 'expo/config';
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

const addresses = {
  VOLTARO_SERVICE_BASE_URL: 'https://api.example.cn',
  VOLTARO_BUSINESS_BASE_URL: 'https://biz.example.cn',
  VOLTARO_POLICY_WEB_HOST: 'https://policy.example.cn',
};

/** The variables the address check of an Android build is given as missing. */
function missingAddresses(config: ExpoConfig): unknown {
  const entry = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './scripts/expoPlugins/withAndroidServiceAddresses',
  );
  return (entry?.[1] as { missing?: unknown } | undefined)?.missing;
}

describe('an Android build', () => {
  it.each([
    [{}, addressNames],
    [{ VOLTARO_SERVICE_BASE_URL: 'https://api.example.cn' }, addressNames.slice(1)],
    [{ ...addresses, VOLTARO_POLICY_WEB_HOST: ' ' }, ['VOLTARO_POLICY_WEB_HOST']],
    [addresses, []],
  ])('with %j has its address check name %j as missing', (env, missing) => {
    expect(missingAddresses(configWith(env))).toEqual(missing);
  });

  it('with the three addresses carries them', () => {
    expect(configWith(addresses).extra).toMatchObject({
      serviceBaseUrl: 'https://api.example.cn',
      businessBaseUrl: 'https://biz.example.cn',
      policyWebHost: 'https://policy.example.cn',
    });
  });
});

test('the web build needs no address: the app then uses its own origin', () => {
  expect(configWith({}).extra).toMatchObject({ serviceBaseUrl: '', businessBaseUrl: '', policyWebHost: '' });
});
