import type { ChargeStationModel } from '@/model/ChargeStationModel';
import type { MapMarker } from '@/platform/mapLauncher/MapLauncher';

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function readCoordinate(text: string, limit: number): number | undefined {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * Where a map app marks the station: longitude before the first ",", latitude after
 * the last, both as the service gave them; a station without a position is at 0,0.
 * Undefined when the position is no pair of coordinates.
 */
export function stationMarker(station: ChargeStationModel): MapMarker | undefined {
  const parts = (station.location ?? '0,0').split(',');
  const longitude = readCoordinate(parts[0], 180);
  const latitude = readCoordinate(parts[parts.length - 1], 90);
  if (longitude === undefined || latitude === undefined) return undefined;
  return { latitude, longitude, title: station.name ?? '' };
}
