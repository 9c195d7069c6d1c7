import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

/**
 * Stops an Android build that lacks a service address while its project is configured,
 * instead of shipping an app whose every request fails. `missing` names the build
 * environment's variables that are unset.
 */
const withAndroidServiceAddresses: ConfigPlugin<{ missing: readonly string[] }> = (config, { missing }) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      if (missing.length > 0) {
        throw new Error(
          `An Android build needs the addresses of the maker's service, business server and policy pages; ` +
            `set ${missing.join(', ')} in the build environment (only the web build defaults to its own origin).`,
        );
      }
      return modConfig;
    },
  ]);

export default withAndroidServiceAddresses;
