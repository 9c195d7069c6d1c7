import type { CityRow } from '../db/cityStore';

/** A city on the wire: {"cityid": 110000, "city": "北京市"}. */
export type CityJson = { cityid: number; city: string };

export function cityJson({ code, name }: CityRow): CityJson {
  return { cityid: Number(code), city: name };
}
