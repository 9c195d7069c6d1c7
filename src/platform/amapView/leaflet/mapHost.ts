// What the map gets from where it runs: its pictures and a place for its log lines.

/** A marker picture as the map draws it: a loadable address and its size on screen. */
export interface MapPicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** The picture for a bundled picture path ("assets/images/home/…png"). */
export type MapPictures = (path: string) => MapPicture;

export type MapLogLevel = 'info' | 'warning' | 'error';

/** Where the map's own log lines go: the app's logger, or the app behind a hosted page. */
export type MapLog = (level: MapLogLevel, message: string) => void;
