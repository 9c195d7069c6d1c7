import type { SqlStatements } from '@/platform/sqlite/Sqlite';

export type ChargeLogSummary = {
  /** Yuan of every record whose amount is a number; other stored amounts add nothing. */
  totalAmount: number;
};

export type MemoListSummary = { count: number };

export const emptyChargeLog: ChargeLogSummary = { totalAmount: 0 };
export const emptyMemoList: MemoListSummary = { count: 0 };

/** The log's figures over every row, whatever part of the list has been read. */
export async function chargeLogSummary(statements: SqlStatements): Promise<ChargeLogSummary> {
  // A text amount is no amount to the list (SUM would read "12abc" as 12); total() is 0.0 for none.
  const row = await statements.first(
    `SELECT total(CASE WHEN typeof(amount) IN ('integer', 'real') THEN amount END) AS totalAmount
     FROM charge_record`,
  );
  return { totalAmount: Number(row?.totalAmount ?? 0) };
}

export async function memoListSummary(statements: SqlStatements): Promise<MemoListSummary> {
  const row = await statements.first('SELECT COUNT(*) AS count FROM car_memo');
  return { count: Number(row?.count ?? 0) };
}
