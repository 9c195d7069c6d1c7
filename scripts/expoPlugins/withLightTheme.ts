import { AndroidConfig, type ConfigPlugin, withAndroidStyles } from 'expo/config-plugins';

const lightThemeParent = 'Theme.AppCompat.Light.NoActionBar';

/**
 * The app draws a light look only, so its theme is a light one, not the template's DayNight,
 * which would follow the phone into dark mode wherever the app does not draw itself.
 */
const withLightTheme: ConfigPlugin = (config) =>
  withAndroidStyles(config, (modConfig) => {
    const { name } = AndroidConfig.Styles.getAppThemeGroup();
    const appTheme = modConfig.modResults.resources.style?.find((style) => style.$.name === name);
    if (!appTheme) throw new Error(`styles.xml has no ${name} to make light`);
    appTheme.$.parent = lightThemeParent;
    return modConfig;
  });

export default withLightTheme;
