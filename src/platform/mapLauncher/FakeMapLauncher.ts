import type { InstalledMap, MapLauncher, MapMarker, MapType } from './MapLauncher';

/** A launcher for tests: reports `installed` and records every marker it is asked to show. */
export class FakeMapLauncher implements MapLauncher {
  readonly shown: { type: MapType; marker: MapMarker }[] = [];

  constructor(public installed: InstalledMap[] = []) {}

  async installedMaps(): Promise<InstalledMap[]> {
    return [...this.installed];
  }

  async showMarker(type: MapType, marker: MapMarker): Promise<void> {
    this.shown.push({ type, marker });
  }
}
