/** A value a column holds or a "?" is bound to. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export type RunResult = {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastInsertRowId: number;
};

/** Statements with "?" placeholders; values are always bound, never spliced into the text. */
export interface SqlStatements {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  first(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | null>;
}

/** An open database. Statements run one after another, in the order they were asked for. */
export interface SqliteConnection extends SqlStatements {
  /**
   * Runs `work` in one transaction: what it wrote commits together when it resolves and is rolled
   * back when it throws. Other statements on the connection wait until it has ended.
   */
  transaction<T>(work: (statements: SqlStatements) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The platform's SQLite: opens a database file of the app's by name, creating it when missing. */
export interface Sqlite {
  open(fileName: string): Promise<SqliteConnection>;
}
