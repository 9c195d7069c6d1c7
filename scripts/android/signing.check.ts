import { readFileSync } from 'node:fs';
import path from 'node:path';

import { assertSucceeded, readAndroidOutputs } from './androidOutputs';
import { blockOpenedBy, gradleBlock } from './gradleBlock';

const { prebuildRun, projectDir } = readAndroidOutputs();

/** The signing settings the README documents, each a Gradle property or an environment variable. */
const settings = [
  'VOLTARO_UPLOAD_STORE_FILE',
  'VOLTARO_UPLOAD_STORE_PASSWORD',
  'VOLTARO_UPLOAD_KEY_ALIAS',
  'VOLTARO_UPLOAD_KEY_PASSWORD',
];

const buildGradle = () => readFileSync(path.join(projectDir, 'android/app/build.gradle'), 'utf8');

describe("the app's build.gradle", () => {
  beforeAll(() => assertSucceeded(prebuildRun, 'expo prebuild --platform android'));

  it('signs a release with the release config and a debug build with the debug key', () => {
    const text = buildGradle();
    const release = gradleBlock(text, 'android', 'buildTypes', 'release');
    expect(release).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
    expect(release).not.toMatch(/signingConfigs\.debug/);
    // So `expo run:android` and other debug builds need no signing settings.
    expect(gradleBlock(text, 'android', 'buildTypes', 'debug')).toMatch(
      /signingConfig signingConfigs\.debug$/m,
    );
  });

  it('takes the release key from the settings, Gradle properties first, never from the debug keystore', () => {
    const text = buildGradle();
    expect(text).toContain(`[${settings.map((name) => `'${name}'`).join(', ')}]`);
    expect(text).toContain('findProperty(name) ?: System.getenv(name)');
    const config = gradleBlock(text, 'android', 'signingConfigs', 'release');
    for (const [property, setting] of [
      ['storeFile', 'VOLTARO_UPLOAD_STORE_FILE'],
      ['storePassword', 'VOLTARO_UPLOAD_STORE_PASSWORD'],
      ['keyAlias', 'VOLTARO_UPLOAD_KEY_ALIAS'],
      ['keyPassword', 'VOLTARO_UPLOAD_KEY_PASSWORD'],
    ])
      expect(config).toMatch(new RegExp(`^\\s*${property} .*releaseSigning\\.${setting}\\b`, 'm'));
    expect(config).not.toMatch(/debug\.keystore|'android'/);
  });

  it('stops every release build lacking a setting before it is built, naming only what is missing', () => {
    const text = buildGradle();
    const hook = /^tasks\.matching \{ it\.name ==~ \/(.+)\/ \}\.configureEach \{ dependsOn (\w+) \}$/m.exec(
      text,
    );
    expect(hook).not.toBeNull();
    const [, taskNames, checkTask] = hook!;
    const isHooked = (task: string) => new RegExp(`^${taskNames}$`).test(task);
    expect(['preReleaseBuild', 'preProductionReleaseBuild'].filter(isHooked)).toHaveLength(2);
    expect(['preDebugBuild', 'preDebugOptimizedBuild', 'assembleDebug'].filter(isHooked)).toEqual([]);

    const check = blockOpenedBy(text, `tasks.register('${checkTask}') {`);
    expect(check).toMatch(/throw new GradleException\(/);
    // Only names go into the message: no setting's value is ever printed.
    expect([...check.matchAll(/\$\{([^}]*)\}/g)].map((match) => match[1])).toEqual([
      "missingReleaseSigning.join(', ')",
    ]);
    const generated = [...text.matchAll(/@generated begin voltaro-[\s\S]*?@generated end/g)].join('\n');
    expect(generated).toContain(`tasks.register('${checkTask}')`);
    expect(generated).not.toMatch(/println|logger\./);
  });
});
