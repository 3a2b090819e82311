// The one seam between the store and an SQLite engine: expo-sqlite in the app,
// better-sqlite3 in the tests. Values always travel as bound parameters.

export type SqlValue = string | number | null;

export interface SqlDriver {
  /** Runs statements without parameters (schema, BEGIN, COMMIT). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all<Row = Record<string, SqlValue>>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Rows as arrays of column values, in select order: cheaper for wide rows. */
  values(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]>;
  close(): Promise<void>;
}

export type DriverFactory = () => Promise<SqlDriver>;
