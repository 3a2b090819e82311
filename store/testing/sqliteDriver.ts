// better-sqlite3 behind the store's driver interface, so tests run the app's
// SQL on the real engine. Node only.
import Database from 'better-sqlite3';

import type { DriverFactory, SqlDriver, SqlValue } from '../driver';

export function openSqliteDriver(file = ':memory:'): SqlDriver {
  const db = new Database(file);
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string) => {
    let s = statements.get(sql);
    if (!s) statements.set(sql, (s = db.prepare(sql)));
    return s.reader ? s.raw(false) : s;
  };
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params: readonly SqlValue[] = []) => {
      prepare(sql).run(...params);
    },
    all: async <Row>(sql: string, params: readonly SqlValue[] = []) => prepare(sql).all(...params) as Row[],
    values: async (sql, params: readonly SqlValue[] = []) => prepare(sql).raw(true).all(...params) as SqlValue[][],
    close: async () => {
      db.close();
    },
  };
}

/** A factory that hands out one shared in-memory (or file) database, like the app's single file. */
export function sqliteFactory(file = ':memory:'): DriverFactory & { driver: () => SqlDriver } {
  let driver: SqlDriver | null = null;
  const get = () => (driver ??= openSqliteDriver(file));
  const factory = async () => get();
  return Object.assign(factory, { driver: get });
}
