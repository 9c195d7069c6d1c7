import { dateTime, int, listOf, text } from '@/model/json/fieldKinds';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';
import { PhotosArray } from '@/model/PhotosArray';

/**
 * A charging station as the service delivers it. The app uses name, address, location, tel, rating,
 * photos, distance and marker id; the other fields are carried along.
 */
export class ChargeStationModel extends recordClass('ChargeStationModel', {
  id: field('id', int),
  city: field('city', text),
  name: field('name', text),
  type: field('type', text),
  typecode: field('typecode', text),
  address: field('address', text),
  /** Longitude and latitude in decimal degrees joined by ",". */
  location: field('location', text),
  /** One or more numbers separated by ";". */
  tel: field('tel', text),
  pname: field('pname', text),
  cityname: field('cityname', text),
  adname: field('adname', text),
  /** A decimal number as text. */
  rating: field('rating', text),
  photos: field('photos', text),
  createdTime: field('created_time', dateTime),
  updatedTime: field('updated_time', dateTime),
  photosArray: field('photos_array', listOf(PhotosArray.fromJson), []),
  /** Kilometres from the user's position, a decimal number as text. */
  distance: field('distance', text),
  markerId: field('markerId', text, ''),
}) {
  static readonly fromJson = jsonReaderOf(ChargeStationModel);

  /** The distance with one decimal and "km" ("2.3km"); an absent, empty or unreadable one shows as 0.0km. */
  distanceFormat(): string {
    return `${roundToTenths(this.distance ?? '') ?? '0.0'}km`;
  }

  /** The first telephone number; "" without any. */
  telFormat(): string {
    return (this.tel ?? '').split(';')[0];
  }

  /** "评分：4.5分" for a positive rating; "评分：暂无" for none, zero, a negative one or one that is not a number. */
  ratingFormat(): string {
    const rating = readDecimal(this.rating ?? '') ?? 0;
    return rating > 0 ? `评分：${shortestDecimal(rating)}分` : '评分：暂无';
  }
}

// A number in plain decimal notation, as the service writes distances and ratings.
const decimalPattern = /^\s*([+-]?)(?=\.?\d)(\d*)(?:\.(\d*))?\s*$/;

function readDecimal(text: string): number | undefined {
  if (!decimalPattern.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Shortest text that reads back to the same number, whole numbers with one decimal zero ("4.0"). */
function shortestDecimal(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * Rounds a decimal text to one decimal, half away from zero, on its written digits: "2.35" gives
 * "2.4" and "1.15" gives "1.2", which rounding the nearest binary number would not always give.
 */
function roundToTenths(text: string): string | undefined {
  const match = decimalPattern.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  const [tenth, hundredth] = fraction.padEnd(2, '0');
  const tenths = BigInt(`${whole}${tenth}`) + (hundredth >= '5' ? 1n : 0n);
  const digits = tenths.toString().padStart(2, '0');
  const negative = sign === '-' && tenths > 0n;
  return `${negative ? '-' : ''}${digits.slice(0, -1)}.${digits.slice(-1)}`;
}
