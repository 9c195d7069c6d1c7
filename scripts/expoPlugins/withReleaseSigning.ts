import { CodeGenerator, type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** The signing settings of a release build, each a Gradle property or an environment variable. */
const releaseSigningSettings = [
  'VOLTARO_UPLOAD_STORE_FILE',
  'VOLTARO_UPLOAD_STORE_PASSWORD',
  'VOLTARO_UPLOAD_KEY_ALIAS',
  'VOLTARO_UPLOAD_KEY_PASSWORD',
] as const;

/** The Gradle task that stops a release build lacking its signing settings. */
export const signingCheckTask = 'checkReleaseSigningSettings';

const [storeFile, storePassword, keyAlias, keyPassword] = releaseSigningSettings;
const groovyList = releaseSigningSettings.map((name) => `'${name}'`).join(', ');

// Read once while the project is configured; a debug build never looks at them. The messages
// name settings only: passwords are never printed.
const settingsAndCheck = `// Release builds are signed with the upload key these settings name (a Gradle property,
// or else an environment variable of the same name); debug builds keep the debug key.
def releaseSigning = [${groovyList}].collectEntries { name ->
    [(name): findProperty(name) ?: System.getenv(name)]
}
def missingReleaseSigning = releaseSigning.findAll { name, value -> !value }.keySet().toList()

// Without the settings a release would come out unsigned: stop it before it is built, naming them.
def ${signingCheckTask} = tasks.register('${signingCheckTask}') {
    doLast {
        if (!missingReleaseSigning.isEmpty()) {
            throw new GradleException("A release build needs its upload key: set ${'$'}{missingReleaseSigning.join(', ')} " +
                "as Gradle properties (-P or ~/.gradle/gradle.properties) or environment variables. " +
                "${storeFile} is the keystore's path, absolute or relative to the project folder.")
        }
    }
}
tasks.matching { it.name ==~ /pre\\w*ReleaseBuild/ }.configureEach { dependsOn ${signingCheckTask} }`;

const releaseSigningConfig = `        release {
            if (missingReleaseSigning.isEmpty()) {
                storeFile rootDir.parentFile.toPath().resolve(releaseSigning.${storeFile}).toFile()
                storePassword releaseSigning.${storePassword}
                keyAlias releaseSigning.${keyAlias}
                keyPassword releaseSigning.${keyPassword}
            }
        }`;

// The release build type's signing line, with the template's comments above it ("Caution! …").
const debugSigningOfRelease =
  /(\n\s*buildTypes \{[\s\S]*?\n([ \t]*)release \{\n)(?:[ \t]*\/\/[^\n]*\n)*[ \t]*signingConfig signingConfigs\.debug\b/;
const releaseSigningOfRelease =
  /\n\s*buildTypes \{[\s\S]*?\n[ \t]*release \{[^}]*?signingConfig signingConfigs\.release\b/;
const releaseSigningLines = `$2    // The upload key, never the debug key (see ${signingCheckTask}).\n$2    signingConfig signingConfigs.release`;

/** `src` with `newSrc` as a tagged block at the line matching `anchor` (replacing the block of an earlier run). */
function withBlock(src: string, tag: string, newSrc: string, anchor: RegExp, offset: number): string {
  if (!anchor.test(src)) throw new Error(`app/build.gradle has no line matching ${anchor} to add ${tag} at`);
  return CodeGenerator.mergeContents({ src, newSrc, tag, anchor, offset, comment: '//' }).contents;
}

/** app/build.gradle with the release build type signed by the upload key instead of the debug key. */
export function signReleaseWithUploadKey(buildGradle: string): string {
  let contents = withBlock(
    buildGradle,
    'voltaro-release-signing-settings',
    settingsAndCheck,
    /^android \{/m,
    0,
  );
  contents = withBlock(
    contents,
    'voltaro-release-signing-config',
    releaseSigningConfig,
    /^\s*signingConfigs \{/m,
    1,
  );
  if (debugSigningOfRelease.test(contents))
    return contents.replace(debugSigningOfRelease, `$1${releaseSigningLines}`);
  if (releaseSigningOfRelease.test(contents)) return contents;
  throw new Error("app/build.gradle's release build type names no signing config to replace");
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy')
      throw new Error('release signing is written for a Groovy app/build.gradle');
    modConfig.modResults.contents = signReleaseWithUploadKey(modConfig.modResults.contents);
    return modConfig;
  });

export default withReleaseSigning;
