import type { ImageSourcePropType } from 'react-native';

// The page's static splash (public/index.html) has drawn these copies of the splash pictures
// before any script ran. The app's splash draws the same files, so the browser fetches each
// once and the takeover waits for nothing.

/** The splash picture's drawing, which the PNG asset is rendered from: 2 KB against 69. */
export const splashBackground: ImageSourcePropType = { uri: '/splash/splash_bg.svg' };

/** The copies of icon assets that the static splash draws, by asset name. */
const iconCopies: Readonly<Record<string, string>> = { 'mine/icon_app': '/splash/icon_app.png' };

/** Where the splash draws the icon asset `name` from: its copy, or undefined for the bundled asset. */
export function splashIconSource(name: string): ImageSourcePropType | undefined {
  const uri = iconCopies[name];
  return uri === undefined ? undefined : { uri };
}
