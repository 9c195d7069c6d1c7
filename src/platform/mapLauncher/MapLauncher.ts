/**
 * A map app the launcher can open. The three Chinese ones have names of their own
 * here; the others keep the id their Android launcher knows them by ("google-maps").
 */
export type MapType = 'amap' | 'baidu' | 'tencent' | 'apple-maps' | 'google-maps' | (string & {});

export interface InstalledMap {
  readonly type: MapType;
  /** The launcher's own name of the app. */
  readonly name: string;
}

/** A point to mark, in the coordinates the station data comes in (no conversion on the way). */
export interface MapMarker {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
}

/** Hands a position over to the map apps of the phone. */
export interface MapLauncher {
  /** The map apps that can be opened, in the launcher's order. */
  installedMaps(): Promise<InstalledMap[]>;
  /** Opens `type` with a marker titled `title` at the position; rejects when the app cannot be opened. */
  showMarker(type: MapType, marker: MapMarker): Promise<void>;
}
