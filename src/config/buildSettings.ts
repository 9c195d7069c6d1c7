import Constants from 'expo-constants';

import buildSettingDefaults from './buildSettingDefaults.json';

/**
 * Settings fixed when the app was built (app.config.ts `extra`), over the
 * defaults both share. The cipher key default is the protocol's key that the
 * maker's service and the stand-in service hold; addresses left empty mean
 * the app's own origin on the web, where the stand-in service serves the app.
 */
export type BuildSettings = typeof buildSettingDefaults;

export const buildSettings: BuildSettings = {
  ...buildSettingDefaults,
  ...(Constants.expoConfig?.extra as Partial<BuildSettings> | undefined),
};
