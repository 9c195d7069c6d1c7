import { availableParallelism } from 'node:os';
import path from 'node:path';

import buildSettingDefaults from '@/config/buildSettingDefaults.json';

import { settingsFromEnv } from './settings';

describe('settingsFromEnv', () => {
  it('defaults to loopback on 8080, the repository web build, the build key and the default data size', () => {
    const settings = settingsFromEnv({});
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      stationCount: undefined,
      allowedOrigins: [],
      publicOrigin: undefined,
      feedbackFile: undefined,
      feedbackLimits: { perClientPerMinute: 10, maxStoreBytes: 100 * 1024 * 1024 },
    });
    expect(settings.workerCount).toBe(Math.min(4, availableParallelism()));
    expect(settings.webRoot).toBe(path.resolve(__dirname, '..', '..', 'dist'));
    expect(settings.cipherKey.toString('utf8')).toBe(buildSettingDefaults.cipherKey);
  });

  it('takes every setting from the environment', () => {
    const settings = settingsFromEnv({
      HOST: '0.0.0.0',
      PORT: '0',
      WEB_ROOT: 'dist-e2e',
      VOLTARO_CIPHER_KEY: 'Ab3dEf6hJk9mNp2q',
      VOLTARO_STATION_COUNT: '100000',
      VOLTARO_DEV_ORIGINS: 'http://localhost:8081, http://127.0.0.1:8081',
      VOLTARO_PUBLIC_ORIGIN: 'http://10.0.2.2:8080/',
      VOLTARO_WORKERS: '8',
      VOLTARO_FEEDBACK_FILE: 'kept/feedback.sqlite',
      VOLTARO_FEEDBACK_PER_MINUTE: '3',
      VOLTARO_FEEDBACK_MAX_MB: '20',
    });
    expect(settings).toMatchObject({
      host: '0.0.0.0',
      port: 0,
      webRoot: path.resolve('dist-e2e'),
      stationCount: 100000,
      allowedOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      publicOrigin: 'http://10.0.2.2:8080',
      workerCount: 8,
      feedbackFile: path.resolve('kept/feedback.sqlite'),
      feedbackLimits: { perClientPerMinute: 3, maxStoreBytes: 20 * 1024 * 1024 },
    });
    expect(settings.cipherKey.toString('utf8')).toBe('Ab3dEf6hJk9mNp2q');
  });

  it.each([
    [{ PORT: '65536' }, /PORT/],
    [{ PORT: 'http' }, /PORT/],
    [{ VOLTARO_CIPHER_KEY: 'short' }, /VOLTARO_CIPHER_KEY/],
    [{ VOLTARO_CIPHER_KEY: 'Zr7bWm2cYd9fHn4é' }, /VOLTARO_CIPHER_KEY/],
    [{ VOLTARO_STATION_COUNT: '1e5' }, /VOLTARO_STATION_COUNT/],
    [{ VOLTARO_WORKERS: '0' }, /VOLTARO_WORKERS/],
    [{ VOLTARO_WORKERS: '2.5' }, /VOLTARO_WORKERS/],
    [{ VOLTARO_PUBLIC_ORIGIN: '10.0.2.2:8080' }, /VOLTARO_PUBLIC_ORIGIN/],
    [{ VOLTARO_PUBLIC_ORIGIN: 'http://10.0.2.2:8080/app' }, /VOLTARO_PUBLIC_ORIGIN/],
    [{ VOLTARO_PUBLIC_ORIGIN: 'http://a@10.0.2.2:8080' }, /VOLTARO_PUBLIC_ORIGIN/],
    [{ VOLTARO_PUBLIC_ORIGIN: 'javascript:alert(1)' }, /VOLTARO_PUBLIC_ORIGIN/],
    [{ VOLTARO_FEEDBACK_PER_MINUTE: '0' }, /VOLTARO_FEEDBACK_PER_MINUTE/],
    [{ VOLTARO_FEEDBACK_MAX_MB: '0.5' }, /VOLTARO_FEEDBACK_MAX_MB/],
  ])('refuses %j', (env, message) => {
    expect(() => settingsFromEnv(env)).toThrow(message);
  });

  it('never puts the key into its error', () => {
    expect(() => settingsFromEnv({ VOLTARO_CIPHER_KEY: 'not-a-valid-key!' })).toThrow(
      /^((?!not-a-valid-key).)*$/,
    );
  });
});
