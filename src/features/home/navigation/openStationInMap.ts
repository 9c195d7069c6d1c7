import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import type { ChargeStationModel } from '@/model/ChargeStationModel';
import type { InstalledMap } from '@/platform/mapLauncher/MapLauncher';
import { MapLauncherPlatform } from '@/platform/mapLauncher/MapLauncherPlatform';

import { stationMarker } from './stationMarker';

export const badLocationText = '位置信息有误';

/** Opens the chosen map app with a marker at the station. */
export async function openStationInMap(map: InstalledMap, station: ChargeStationModel): Promise<void> {
  const marker = stationMarker(station);
  if (!marker) {
    logger.e(`station ${station.id ?? ''} has no readable location: ${logText(station.location)}`);
    Loading.showToast(badLocationText);
    return;
  }
  try {
    await MapLauncherPlatform.instance.showMarker(map.type, marker);
  } catch (error) {
    logger.e(`map app ${map.type} could not be opened: ${logText(error)}`);
  }
}
