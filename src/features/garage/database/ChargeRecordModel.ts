import type { SqlRow } from '@/platform/sqlite/Sqlite';

import { integerOf, numberOf, orNull, textOf } from './columnValues';
import { formatLocalDateTime, parseLocalDateTime } from './localDateTime';

/**
 * The most a stored amount may be and still count as money. The entry takes six digits at most,
 * and below this a sum of 10,000 records in whole fen stays an exact integer.
 */
export const maxSpendYuan = 1e9;

/** Whether a stored amount is money the screens show and add up: a number of yuan from 0 to `maxSpendYuan`. */
export function isSpend(amount: unknown): amount is number {
  return typeof amount === 'number' && amount >= 0 && amount <= maxSpendYuan;
}

export type ChargeRecordFields = {
  id?: number;
  /** Day (and time) of charging, local; null only for a stored date text that cannot be read. */
  date: Date | null;
  /** Charging-mode label. */
  mode?: string;
  /** Money spent, in yuan. */
  amount?: number;
  /** Charging duration in hours, as typed. */
  hours?: string;
  /** Plate of the charged car, copied when the record was saved. */
  carId?: string;
};

/** One charge (table charge_record). */
export class ChargeRecordModel {
  id?: number;
  /** Null for a stored row whose date text cannot be read: the row is still listed and can be deleted. */
  date: Date | null;
  mode?: string;
  amount?: number;
  hours?: string;
  carId?: string;

  constructor(fields: ChargeRecordFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.mode = fields.mode;
    this.amount = fields.amount;
    this.hours = fields.hours;
    this.carId = fields.carId;
  }

  toMap(): SqlRow {
    return {
      id: orNull(this.id),
      date: this.date ? formatLocalDateTime(this.date) : null,
      mode: orNull(this.mode),
      amount: orNull(this.amount),
      hours: orNull(this.hours),
      carId: orNull(this.carId),
    };
  }

  static fromMap(row: SqlRow): ChargeRecordModel {
    const dateText = textOf(row, 'date');
    return new ChargeRecordModel({
      id: integerOf(row, 'id'),
      date: dateText === undefined ? null : parseLocalDateTime(dateText),
      mode: textOf(row, 'mode'),
      amount: numberOf(row, 'amount'),
      hours: textOf(row, 'hours'),
      carId: textOf(row, 'carId'),
    });
  }
}
