import { logger } from '@/core/log/logger';

import type { MapLog } from './leaflet/mapHost';

const write = { info: logger.i, warning: logger.w, error: logger.e };

/** The map's log lines, in the browser's map and from the hosted page, in the app's log. */
export const appMapLog: MapLog = (level, message) => write[level](`map: ${message}`);
