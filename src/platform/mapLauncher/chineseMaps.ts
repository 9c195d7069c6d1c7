import type { MapMarker } from './MapLauncher';

/** The map apps most phones in mainland China have, which the general launcher does not know. */
export type ChineseMapType = 'amap' | 'baidu' | 'tencent';

export const chineseMapTypes: readonly ChineseMapType[] = ['amap', 'baidu', 'tencent'];

export const chineseMapNames: Record<ChineseMapType, string> = {
  amap: 'AMap',
  baidu: 'Baidu Maps',
  tencent: 'Tencent Maps',
};

/** How the app names itself to the map services. */
export const callerName = 'voltaro';

/** Tencent's marker packs its fields as "key:value;…": the title must not end a field. */
export function tencentMarkerField({ latitude, longitude, title }: MapMarker): string {
  const safeTitle = title.replaceAll(';', '；').replaceAll(':', '：');
  return `coord:${latitude},${longitude};title:${safeTitle};addr:`;
}

/** The station data is in GCJ-02, the system AMap and Tencent use; Baidu is told so. */
export const baiduCoordinateType = 'gcj02';

/** `base` with the query, every value escaped: titles come from outside data. */
export function withQuery(base: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `${base}?${pairs.join('&')}`;
}
