import { signingCheckTask, signReleaseWithUploadKey } from './withReleaseSigning';

// The parts of Expo's template app/build.gradle that release signing changes.
const templateBuildGradle = `def jscFlavor = 'io.github.react-native-community:jsc-android:2026004.+'

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('signReleaseWithUploadKey', () => {
  it('signs the release build type with the upload key and leaves the debug build type alone', () => {
    const signed = signReleaseWithUploadKey(templateBuildGradle);
    expect(signed).toMatch(/release \{\n.*\n\s+signingConfig signingConfigs\.release\n\s+minifyEnabled/);
    expect(signed).toMatch(/debug \{\n\s+signingConfig signingConfigs\.debug\n/);
    expect(signed).not.toContain('Caution!');
    expect(signed).toMatch(
      /signingConfigs \{\n.*\n\s+release \{\n\s+if \(missingReleaseSigning\.isEmpty\(\)\)/,
    );
    expect(signed.indexOf(`tasks.register('${signingCheckTask}')`)).toBeLessThan(signed.indexOf('android {'));
  });

  it('changes nothing more when run again, as a prebuild over an existing project does', () => {
    const signed = signReleaseWithUploadKey(templateBuildGradle);
    expect(signReleaseWithUploadKey(signed)).toBe(signed);
  });

  it.each([
    ['no android block', templateBuildGradle.replace('android {', 'androidApp {'), /no line matching/],
    ['no signing configs', templateBuildGradle.replace('signingConfigs {', 'signing {'), /no line matching/],
    [
      'a release build type without a signing config',
      templateBuildGradle.replace(
        '            signingConfig signingConfigs.debug\n            minify',
        '            minify',
      ),
      /names no signing config/,
    ],
  ])(
    'fails the prebuild on a build.gradle with %s, instead of keeping the debug key',
    (_case, text, message) => {
      expect(() => signReleaseWithUploadKey(text)).toThrow(message);
    },
  );
});
