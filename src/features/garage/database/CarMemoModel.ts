import type { SqlRow } from '@/platform/sqlite/Sqlite';

import { integerOf, orNull, textOf } from './columnValues';

export type CarMemoFields = {
  id?: number;
  title?: string;
  content?: string;
};

/** A free-text memo (table car_memo); memos belong to no car. */
export class CarMemoModel {
  id?: number;
  title?: string;
  content?: string;

  constructor(fields: CarMemoFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.content = fields.content;
  }

  toMap(): SqlRow {
    return { id: orNull(this.id), title: orNull(this.title), content: orNull(this.content) };
  }

  static fromMap(row: SqlRow): CarMemoModel {
    return new CarMemoModel({
      id: integerOf(row, 'id'),
      title: textOf(row, 'title'),
      content: textOf(row, 'content'),
    });
  }
}
