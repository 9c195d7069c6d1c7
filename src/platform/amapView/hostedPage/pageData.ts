import type { MapLog, MapPicture, MapPictures } from '../leaflet/mapHost';

/** The ids of the page's inline JSON blocks, which its build writes. */
export const pageDataIds = { baseMap: 'map-base-map', pictures: 'map-pictures' } as const;

const stationPicture = 'assets/images/home/map_mode_station_default.png';

/** The bundled pictures the page carries: the station markers, plain and highlighted, and the own position. */
export const pagePicturePaths: readonly string[] = [
  stationPicture,
  'assets/images/home/map_mode_station_select.png',
  'assets/images/home/map_mode_mylocation.png',
];

/** Each carried picture by its bundled path. */
export type PagePictureTable = Readonly<Record<string, MapPicture>>;

function isPicture(value: unknown): value is MapPicture {
  const { uri, width, height } = (value ?? {}) as Partial<Record<keyof MapPicture, unknown>>;
  const isSize = (size: unknown) => typeof size === 'number' && Number.isFinite(size) && size > 0;
  return typeof uri === 'string' && uri.startsWith('data:image/') && isSize(width) && isSize(height);
}

/** The pictures block as read; an entry that is no picture is logged and left out. */
export function readPictureTable(json: unknown, log: MapLog): PagePictureTable {
  if (typeof json !== 'object' || json === null) {
    log('error', 'the page carries no pictures');
    return {};
  }
  const table: Record<string, MapPicture> = {};
  for (const [path, picture] of Object.entries(json)) {
    if (isPicture(picture)) table[path] = picture;
    else log('error', `the page's picture for ${path} is not a picture`);
  }
  return table;
}

const noPicture: MapPicture = { uri: '', width: 30, height: 30 };

/** The carried pictures; a path the page does not carry is logged and drawn as a station. */
export function pagePictures(table: PagePictureTable, log: MapLog): MapPictures {
  return (path) => {
    if (Object.prototype.hasOwnProperty.call(table, path)) return table[path];
    log('warning', `the page carries no picture ${path}; drawn with the station picture`);
    return table[stationPicture] ?? noPicture;
  };
}
