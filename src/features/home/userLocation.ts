import { SpUtil } from '@/common/preferences/SpUtil';
import { defaultLocation } from '@/model/CityLocationModel';

const userLocationKey = 'userLocation';

/** The phone's last reported position, "longitude,latitude"; "" until it has reported one. A view reading it redraws when it is stored anew. */
export function storedUserLocation(): string {
  return SpUtil.getString(userLocationKey);
}

/** Stores a new position ("longitude,latitude"); answers whether the store took it. */
export async function saveUserLocation(location: string): Promise<boolean> {
  return (await SpUtil.putString(userLocationKey, location)) === true;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function readDecimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return decimal.test(trimmed) ? Number(trimmed) : undefined;
}

/** Longitude before the first ",", latitude after the last; a text without "," holds neither. */
function partsOf(location: string): { longitude?: string; latitude?: string } {
  const first = location.indexOf(',');
  if (first < 0) return {};
  return { longitude: location.slice(0, first), latitude: location.slice(location.lastIndexOf(',') + 1) };
}

const fallback = partsOf(defaultLocation);

/** Where the map opens: the stored position, each part that is missing or not a number replaced by the default position's. */
export function userMapPoint(): MapPoint {
  const stored = partsOf(storedUserLocation());
  return {
    longitude: readDecimal(stored.longitude) ?? Number(fallback.longitude),
    latitude: readDecimal(stored.latitude) ?? Number(fallback.latitude),
  };
}
