import { createMapLauncher } from './createMapLauncher';
import type { MapLauncher } from './MapLauncher';

/** Holder of the platform's map-app launcher; made on first use, tests replace `instance`. */
export class MapLauncherPlatform {
  private static current: MapLauncher | undefined;

  static get instance(): MapLauncher {
    MapLauncherPlatform.current ??= createMapLauncher();
    return MapLauncherPlatform.current;
  }

  static set instance(launcher: MapLauncher) {
    MapLauncherPlatform.current = launcher;
  }
}
