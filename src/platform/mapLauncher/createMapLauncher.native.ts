import { Linking } from 'react-native';
import { getApps, type MapId, showLocation } from 'react-native-map-link';

import { logger, logText } from '@/core/log/logger';

import {
  baiduCoordinateType,
  callerName,
  chineseMapNames,
  type ChineseMapType,
  chineseMapTypes,
  tencentMarkerField,
  withQuery,
} from './chineseMaps';
import type { InstalledMap, MapLauncher, MapMarker } from './MapLauncher';

/** What react-native-map-link offers that is no map: ride hailing. */
const notMapApps: MapId[] = ['uber', 'lyft', 'yandex-taxi', 'gett', 'liftago'];

/**
 * The address each app opens at a marker, and the scheme that tells whether it is
 * installed (declared as a package query in app.config.ts).
 */
const androidMapApps: Record<
  ChineseMapType,
  { scheme: string; markerAddress: (marker: MapMarker) => string }
> = {
  amap: {
    scheme: 'androidamap',
    // dev=0: the position is already in AMap's own coordinates.
    markerAddress: ({ latitude, longitude, title }) =>
      withQuery('androidamap://viewMap', {
        sourceApplication: callerName,
        poiname: title,
        lat: String(latitude),
        lon: String(longitude),
        dev: '0',
      }),
  },
  baidu: {
    scheme: 'baidumap',
    markerAddress: ({ latitude, longitude, title }) =>
      withQuery('baidumap://map/marker', {
        location: `${latitude},${longitude}`,
        title,
        content: '',
        coord_type: baiduCoordinateType,
        src: `andr.${callerName}`,
      }),
  },
  tencent: {
    scheme: 'qqmap',
    markerAddress: (marker) =>
      withQuery('qqmap://map/marker', { marker: tencentMarkerField(marker), referer: callerName }),
  },
};

function isChineseMap(type: string): type is ChineseMapType {
  return (chineseMapTypes as readonly string[]).includes(type);
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** What react-native-map-link finds; a failure there still leaves the Chinese apps to choose from. */
async function otherMapApps(): Promise<InstalledMap[]> {
  try {
    const apps = await getApps({ appsBlackList: notMapApps });
    return apps.map(({ id, name }) => ({ type: id, name }));
  } catch (error) {
    logger.e(`map apps could not be listed by react-native-map-link: ${logText(error)}`);
    return [];
  }
}

/** The Chinese map apps first, then what react-native-map-link finds. */
export function createMapLauncher(): MapLauncher {
  return {
    async installedMaps() {
      const chinese: InstalledMap[] = [];
      for (const type of chineseMapTypes) {
        if (await canOpen(`${androidMapApps[type].scheme}://`))
          chinese.push({ type, name: chineseMapNames[type] });
      }
      return [...chinese, ...(await otherMapApps())];
    },
    async showMarker(type, marker) {
      if (isChineseMap(type)) {
        await Linking.openURL(androidMapApps[type].markerAddress(marker));
        return;
      }
      // The coordinates go out as they are: the launcher converts nothing.
      await showLocation({
        latitude: marker.latitude,
        longitude: marker.longitude,
        title: marker.title,
        app: type as MapId,
      });
    },
  };
}
