import { logger, logText } from '@/core/log/logger';
import { asJsonObject } from '@/model/json/jsonReaders';
import { ViolationPointsItem } from '@/model/ViolationPointsItem';

// Part of this screen's own bundle, so the start scripts do not carry it.
import shippedFile from '../../../../assets/volationpoints.json';

/** The categories of a decoded points file in file order; none when it does not hold a list of categories. */
export function readViolationPoints(decoded: unknown): readonly ViolationPointsItem[] {
  if (!Array.isArray(decoded)) {
    logger.e('violation points: the file does not hold a list');
    return [];
  }
  try {
    return decoded.map((element: unknown) => ViolationPointsItem.fromJson(asJsonObject(element)));
  } catch (error) {
    logger.e(`violation points: the file cannot be read: ${logText(error)}`);
    return [];
  }
}

/** The categories of the file shipped with the app. */
export const shippedViolationPoints = (): readonly ViolationPointsItem[] =>
  readViolationPoints(shippedFile as unknown);
