import { registerRootComponent } from 'expo';

import { LaunchScreenPlatform } from '@/platform/launchScreen/LaunchScreenPlatform';

import { Config } from './Config';
import { MyApp, showApp } from './MyApp';
import { installTestHooks } from './testHooks';

/** Process entry. */
export function main(): void {
  // The platform's splash stays until the app's own has drawn over it.
  LaunchScreenPlatform.instance.keep();
  // Android looks the root component up as soon as the bundle has run, so it
  // is registered at once; it draws the app once the set-up has finished.
  registerRootComponent(MyApp);
  void Config.init(() => {
    installTestHooks();
    showApp();
  });
}
