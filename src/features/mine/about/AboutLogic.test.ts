import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { PackageInfoPlatform } from '@/platform/packageInfo/PackageInfoPlatform';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';

import { AboutLogic } from './AboutLogic';

/** A promise the test settles when it chooses. */
function later<T>() {
  let settle!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

const flush = () => new Promise(setImmediate);

let appVersion: ReturnType<typeof later<string>>;
let adVersion: ReturnType<typeof later<string>>;

beforeEach(async () => {
  await setUpServiceClientEnvironment();
  appVersion = later<string>();
  adVersion = later<string>();
  PackageInfoPlatform.instance = { version: () => appVersion.promise };
  const plugin = new FakeAdPluginPlatform();
  plugin.getApiVersion = () => adVersion.promise;
  AdPluginPlatform.instance = plugin;
});

function startedLogic(): AboutLogic {
  const logic = new AboutLogic();
  logic.onInit();
  return logic;
}

test.each<[string, 'app' | 'ad']>([
  ['the app version first', 'app'],
  ['the ad SDK version first', 'ad'],
])('the version line fills in as the answers arrive, %s', async (_case, first) => {
  const logic = startedLogic();
  expect(logic.versionLine).toBe('V 004 ');

  if (first === 'app') appVersion.settle('1.2.0');
  else adVersion.settle('6.1.0.5');
  await flush();
  expect(logic.versionLine).toBe(first === 'app' ? 'V1.2.0 004 ' : 'V 004 6.1.0.5');

  appVersion.settle('1.2.0');
  adVersion.settle('6.1.0.5');
  await flush();
  expect(logic.versionLine).toBe('V1.2.0 004 6.1.0.5');
  logic.onClose();
});

test('a version that cannot be read stays empty and the other still arrives', async () => {
  const logic = startedLogic();
  adVersion.fail(new Error('no SDK'));
  appVersion.settle('1.2.0');
  await flush();
  expect(logic.versionLine).toBe('V1.2.0 004 ');
  logic.onClose();
});
