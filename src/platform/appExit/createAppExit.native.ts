import { BackHandler } from 'react-native';

import type { AppExit } from './AppExit';

// Finishes the app's activity, as leaving by the back key does; the app ends normally (exit code 0).
export function createAppExit(): AppExit {
  return { exitApp: () => BackHandler.exitApp() };
}
