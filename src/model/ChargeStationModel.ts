import { writeIsoDateTime } from '@/model/json/isoDateTime';
import {
  readList,
  readOptionalDateTime,
  readOptionalInt,
  readOptionalText,
  readText,
} from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject } from '@/model/json/JsonTypes';
import { frozenList, type RecordFields, ValueRecord } from '@/model/json/ValueRecord';
import { PhotosArray } from '@/model/PhotosArray';

/**
 * A charging station as the service delivers it. The app uses name, address, location, tel, rating,
 * photos, distance and marker id; the other fields are carried along.
 */
export class ChargeStationModel extends ValueRecord {
  readonly id: number | undefined;
  readonly city: string | undefined;
  readonly name: string | undefined;
  readonly type: string | undefined;
  readonly typecode: string | undefined;
  readonly address: string | undefined;
  /** Longitude and latitude in decimal degrees joined by ",". */
  readonly location: string | undefined;
  /** One or more numbers separated by ";". */
  readonly tel: string | undefined;
  readonly pname: string | undefined;
  readonly cityname: string | undefined;
  readonly adname: string | undefined;
  /** A decimal number as text. */
  readonly rating: string | undefined;
  readonly photos: string | undefined;
  readonly createdTime: Date | undefined;
  readonly updatedTime: Date | undefined;
  readonly photosArray: readonly PhotosArray[];
  /** Kilometres from the user's position, a decimal number as text. */
  readonly distance: string | undefined;
  readonly markerId: string;

  constructor(fields: Partial<RecordFields<ChargeStationModel>> = {}) {
    super();
    this.id = fields.id;
    this.city = fields.city;
    this.name = fields.name;
    this.type = fields.type;
    this.typecode = fields.typecode;
    this.address = fields.address;
    this.location = fields.location;
    this.tel = fields.tel;
    this.pname = fields.pname;
    this.cityname = fields.cityname;
    this.adname = fields.adname;
    this.rating = fields.rating;
    this.photos = fields.photos;
    this.createdTime = fields.createdTime;
    this.updatedTime = fields.updatedTime;
    this.photosArray = frozenList(fields.photosArray);
    this.distance = fields.distance;
    this.markerId = fields.markerId ?? '';
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'ChargeStationModel';
  }

  static fromJson(map: JsonObject): ChargeStationModel {
    return new ChargeStationModel({
      id: readOptionalInt(map, 'id'),
      city: readOptionalText(map, 'city'),
      name: readOptionalText(map, 'name'),
      type: readOptionalText(map, 'type'),
      typecode: readOptionalText(map, 'typecode'),
      address: readOptionalText(map, 'address'),
      location: readOptionalText(map, 'location'),
      tel: readOptionalText(map, 'tel'),
      pname: readOptionalText(map, 'pname'),
      cityname: readOptionalText(map, 'cityname'),
      adname: readOptionalText(map, 'adname'),
      rating: readOptionalText(map, 'rating'),
      photos: readOptionalText(map, 'photos'),
      createdTime: readOptionalDateTime(map, 'created_time'),
      updatedTime: readOptionalDateTime(map, 'updated_time'),
      photosArray: readList(map, 'photos_array', PhotosArray.fromJson),
      distance: readOptionalText(map, 'distance'),
      markerId: readText(map, 'markerId'),
    });
  }

  toJson(): JsonFields {
    return {
      id: this.id ?? null,
      city: this.city ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      typecode: this.typecode ?? null,
      address: this.address ?? null,
      location: this.location ?? null,
      tel: this.tel ?? null,
      pname: this.pname ?? null,
      cityname: this.cityname ?? null,
      adname: this.adname ?? null,
      rating: this.rating ?? null,
      photos: this.photos ?? null,
      created_time: writeIsoDateTime(this.createdTime),
      updated_time: writeIsoDateTime(this.updatedTime),
      photos_array: this.photosArray.map((photo) => photo.toJson()),
      distance: this.distance ?? null,
      markerId: this.markerId,
    };
  }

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
