import type { ImageSourcePropType } from 'react-native';

import { splash } from '@/gen/assetRefs/splash';

/** The splash picture as the splash screen draws it: on a phone, the bundled asset. */
export const splashBackground: ImageSourcePropType = splash.splashBg.source;

/** Where the splash draws the icon asset `name` from when not from the bundle: on a phone, never. */
export function splashIconSource(_name: string): ImageSourcePropType | undefined {
  return undefined;
}
