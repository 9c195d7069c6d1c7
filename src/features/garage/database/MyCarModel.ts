import type { SqlRow } from '@/platform/sqlite/Sqlite';

import { integerOf, orNull, textOf } from './columnValues';

export type MyCarFields = {
  /** Row id; absent until the row exists. */
  id?: number;
  /** Number plate as typed. */
  carId?: string;
  brand?: string;
  /** Driving range in km, as typed. */
  endurance?: string;
  color?: string;
  /** Number of seats, as typed. */
  manned?: string;
  /** Body type. */
  type?: string;
  /** The current car of the vehicle tab. */
  isSelect?: boolean;
};

/** One of the user's cars (table my_cars). */
export class MyCarModel {
  id?: number;
  carId?: string;
  brand?: string;
  endurance?: string;
  color?: string;
  manned?: string;
  type?: string;
  isSelect: boolean;

  constructor(fields: MyCarFields = {}) {
    this.id = fields.id;
    this.carId = fields.carId;
    this.brand = fields.brand;
    this.endurance = fields.endurance;
    this.color = fields.color;
    this.manned = fields.manned;
    this.type = fields.type;
    this.isSelect = fields.isSelect ?? false;
  }

  toMap(): SqlRow {
    return {
      id: orNull(this.id),
      carId: orNull(this.carId),
      brand: orNull(this.brand),
      endurance: orNull(this.endurance),
      color: orNull(this.color),
      manned: orNull(this.manned),
      type: orNull(this.type),
      isSelect: this.isSelect ? 1 : 0,
    };
  }

  static fromMap(row: SqlRow): MyCarModel {
    return new MyCarModel({
      id: integerOf(row, 'id'),
      carId: textOf(row, 'carId'),
      brand: textOf(row, 'brand'),
      endurance: textOf(row, 'endurance'),
      color: textOf(row, 'color'),
      manned: textOf(row, 'manned'),
      type: textOf(row, 'type'),
      isSelect: row.isSelect === 1,
    });
  }
}
