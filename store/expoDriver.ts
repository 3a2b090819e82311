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
    values: async (sql, params: readonly SqlValue[] = []) => {
      const statement = await db.prepareAsync(sql);
      try {
        const result = await statement.executeForRawResultAsync(params as SqlValue[]);
        return (await result.getAllAsync()) as SqlValue[][];
      } finally {
        await statement.finalizeAsync();
      }
    },
    close: () => db.closeAsync(),
  };
}
