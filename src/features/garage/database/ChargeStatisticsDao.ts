import type { SqlRow, SqlStatements } from '@/platform/sqlite/Sqlite';

import { maxSpendYuan } from './ChargeRecordModel';
import { DatabaseHelper } from './DatabaseHelper';

/** Money as whole fen: sums of fen are exact, sums of yuan doubles are not. */
export type Fen = number;

export type SpendGroup = {
  /** Every record of the group. */
  count: number;
  /** Records whose amount is a readable spend; only these are in `fen`. */
  pricedCount: number;
  fen: Fen;
};

/** One calendar month, "yyyy-MM". */
export type MonthSpend = SpendGroup & { month: string };
/** Records of one plate text; null for records saved without one. */
export type CarSpend = SpendGroup & { plate: string | null };
/** Records of one stored mode label, as stored; null for records without one. */
export type ModeSpend = SpendGroup & { mode: string | null };

export type ChargeStatistics = {
  /** The twelve months up to and including the current one, oldest first, a month without charges as zero. */
  months: MonthSpend[];
  /** Highest spend first. */
  cars: CarSpend[];
  /** Highest spend first. */
  modes: ModeSpend[];
  overall: SpendGroup;
};

// A spend is a number of yuan from 0 to maxSpendYuan (isSpend). Text, blobs, NULL, negatives and
// infinities stored by some other writer are counted as charges but not as money.
const PRICED = `typeof(amount) IN ('integer', 'real') AND amount BETWEEN 0 AND ${maxSpendYuan}`;
const SPEND_COLUMNS =
  `COUNT(*) AS count, COALESCE(SUM(${PRICED}), 0) AS pricedCount, ` +
  `COALESCE(SUM(CASE WHEN ${PRICED} THEN CAST(round(amount * 100) AS INTEGER) END), 0) AS fen`;
// Only a date that starts with a calendar day belongs to a month; other text is in no month.
const DAY_PREFIX = "date GLOB '[0-9][0-9][0-9][0-9]-[0-1][0-9]-[0-3][0-9]*'";

const MONTHS_SHOWN = 12;

/** The "yyyy-MM" of the month `offset` months after the month of `day`, local time. */
export function monthKey(day: Date, offset = 0): string {
  const month = new Date(day.getFullYear(), day.getMonth() + offset, 1);
  return `${String(month.getFullYear()).padStart(4, '0')}-${String(month.getMonth() + 1).padStart(2, '0')}`;
}

/** The last twelve months ending with the month of `today`, oldest first. */
export function shownMonths(today: Date): string[] {
  return Array.from({ length: MONTHS_SHOWN }, (_, index) => monthKey(today, index - MONTHS_SHOWN + 1));
}

function spendOf(row: SqlRow): SpendGroup {
  return { count: Number(row.count), pricedCount: Number(row.pricedCount), fen: Number(row.fen) };
}

const textOrNull = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** The charge log's figures, each grouped by SQLite over charge_record rather than read row by row. */
export class ChargeStatisticsDao {
  constructor(private readonly dbHelper: DatabaseHelper = DatabaseHelper.getInstance()) {}

  /** All figures from one snapshot of the table, so they agree with each other. */
  async statistics(today: Date = new Date()): Promise<ChargeStatistics> {
    const connection = await this.dbHelper.database();
    return connection.transaction(async (statements) => ({
      months: await monthlySpend(statements, today),
      cars: await groupedSpend(statements, 'carId', (row) => ({ plate: textOrNull(row.carId) })),
      modes: await groupedSpend(statements, 'mode', (row) => ({ mode: textOrNull(row.mode) })),
      overall: spendOf((await statements.first(`SELECT ${SPEND_COLUMNS} FROM charge_record`))!),
    }));
  }
}

async function monthlySpend(statements: SqlStatements, today: Date): Promise<MonthSpend[]> {
  const months = shownMonths(today);
  // Stored dates are local "yyyy-MM-ddTHH:mm:ss…" text, so a month is a range of text.
  const rows = await statements.all(
    `SELECT substr(date, 1, 7) AS month, ${SPEND_COLUMNS} FROM charge_record
     WHERE date >= ? AND date < ? AND ${DAY_PREFIX} GROUP BY month`,
    [months[0], monthKey(today, 1)],
  );
  const byMonth = new Map(rows.map((row) => [String(row.month), spendOf(row)]));
  return months.map((month) => ({ month, ...(byMonth.get(month) ?? { count: 0, pricedCount: 0, fen: 0 }) }));
}

async function groupedSpend<T>(
  statements: SqlStatements,
  column: 'carId' | 'mode',
  keyOf: (row: SqlRow) => T,
): Promise<(SpendGroup & T)[]> {
  const rows = await statements.all(
    `SELECT ${column}, ${SPEND_COLUMNS} FROM charge_record GROUP BY ${column}
     ORDER BY fen DESC, count DESC, ${column}`,
  );
  return rows.map((row) => ({ ...keyOf(row), ...spendOf(row) }));
}
