import { chineseMapNames, type ChineseMapType, chineseMapTypes } from './chineseMaps';
import type { MapLauncher } from './MapLauncher';
import { webMarkerAddress } from './webMarkerAddress';

/**
 * Which map apps a page plays as installed: "?maps=amap,baidu" names them, "?maps=none"
 * has none, and without the setting all three are there.
 */
export function installedMapsForQuery(search: string): ChineseMapType[] {
  const setting = new URLSearchParams(search).get('maps');
  if (setting === null) return [...chineseMapTypes];
  const named = new Set(setting.split(',').map((name) => name.trim()));
  return chineseMapTypes.filter((type) => named.has(type));
}

/** The browser opens each service's web map in a new tab. */
export function createMapLauncher(
  search: string = typeof window === 'undefined' ? '' : window.location.search,
  // The map page is another site: it gets no handle on this one.
  openTab: (url: string) => void = (url) => window.open(url, '_blank', 'noopener,noreferrer'),
): MapLauncher {
  const installed = installedMapsForQuery(search);
  const isInstalled = (type: string): type is ChineseMapType => (installed as string[]).includes(type);
  return {
    async installedMaps() {
      return installed.map((type) => ({ type, name: chineseMapNames[type] }));
    },
    async showMarker(type, marker) {
      if (!isInstalled(type)) throw new Error(`map app ${type} is not installed`);
      openTab(webMarkerAddress(type, marker));
    },
  };
}
