import { logger, logText } from '@/core/log/logger';

import { type BaseMap, emptyBaseMap, readBaseMap } from '../leaflet/baseMap';

/** The offline base map the service sends; without it the map is drawn on its plain background. */
export async function fetchBaseMap(url: string): Promise<BaseMap> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return readBaseMap(await response.json());
  } catch (error) {
    logger.w(`the base map could not be loaded from ${url}: ${logText(error)}`);
    return emptyBaseMap;
  }
}
