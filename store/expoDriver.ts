import * as SQLite from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './driver';

export const DATABASE_NAME = 'arbolin.db';

/** expo-sqlite through its async API only: on the web the sync calls time out while the worker starts. */
export async function openExpoDriver(name: string = DATABASE_NAME): Promise<SqlDriver> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params: readonly SqlValue[] = []) => {
      await db.runAsync(sql, params as SqlValue[]);
    },
    all: <Row>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<Row>(sql, params as SqlValue[]),
    close: () => db.closeAsync(),
  };
}
