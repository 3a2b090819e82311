// The store's schema version (PRAGMA user_version) and the steps that bring an
// older database up to it. Each step runs once, in order, and all pending
// steps run in one transaction together with the new version number, so a
// failure half way leaves the database exactly as it was.
//
// Version 1 is the tables as the first release made them. A store from before
// versioning reads user_version 0 and already has them; its step 1 is then a
// no-op (CREATE TABLE IF NOT EXISTS).
//
// Never change a step that has shipped: add a new one.

import type { SqlDriver } from './driver';

export interface Migration {
  version: number;
  /** Plain SQL, no parameters. */
  sql: string;
}

/** The steps after version 1, in order. */
export const migrations: readonly Migration[] = [
  {
    // Where the sighting was, as numbers, when a position is known (NULL otherwise).
    version: 2,
    sql: [
      'ALTER TABLE Sighting ADD COLUMN latitude REAL;',
      'ALTER TABLE Sighting ADD COLUMN longitude REAL;',
      'ALTER TABLE Sighting ADD COLUMN accuracy REAL;',
    ].join('\n'),
  },
  {
    // 1 when `notes` is what the user typed. 0 keeps the first release's
    // meaning, where a stored "empty" is the marker for no notes; a note typed
    // as "empty" is then stored with 1 and shown as typed.
    version: 3,
    sql: 'ALTER TABLE Sighting ADD COLUMN notesTyped INTEGER NOT NULL DEFAULT 0;',
  },
  {
    // Which shipped catalogue the trees' fields were last brought to (one row,
    // or none for a store from before: it is brought up to date once).
    version: 4,
    sql: 'CREATE TABLE IF NOT EXISTS CatalogueRevision ("revision" TEXT NOT NULL);',
  },
  {
    // Photos the app may delete at start: "kept" (stored for a form, not yet
    // claimed by a save) and "freed" (their sighting deleted). A photo no row
    // names is never deleted for that alone: a store that lost its rows must
    // not lose its photos as well.
    version: 5,
    sql: 'CREATE TABLE IF NOT EXISTS PhotoLedger ("path" TEXT PRIMARY KEY, "state" TEXT NOT NULL);',
  },
];

export const SCHEMA_VERSION = migrations.length ? migrations[migrations.length - 1].version : 1;

/** The store was written by a newer release of the app; nothing in it is touched. */
export class NewerStoreError extends Error {
  constructor(readonly found: number) {
    super(`The sightings store is from a newer version of arbolin (schema ${found}; this app knows ${SCHEMA_VERSION}).`);
    this.name = 'NewerStoreError';
  }
}

export async function schemaVersion(driver: SqlDriver): Promise<number> {
  const rows = await driver.all<{ user_version: number }>('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

/**
 * Brings the database up to SCHEMA_VERSION. `versionOneSql` creates the first
 * release's tables (it is derived from the record declarations in store.ts).
 */
export async function migrate(driver: SqlDriver, versionOneSql: string, steps: readonly Migration[] = migrations): Promise<void> {
  const target = steps.length ? steps[steps.length - 1].version : 1;
  const found = await schemaVersion(driver);
  if (found > target) throw new NewerStoreError(found);
  if (found === target) return;
  // One script, one call to the engine (in the browser each call is a worker
  // message): every step, the version and the COMMIT, or a ROLLBACK of all.
  const script = [
    'BEGIN IMMEDIATE',
    ...(found < 1 ? [versionOneSql] : []),
    ...steps.filter((step) => step.version > found).map((step) => step.sql),
    // A pragma takes no bound parameters; the number comes from the list above.
    `PRAGMA user_version = ${Math.trunc(target)}`,
    'COMMIT',
  ];
  try {
    await driver.exec(script.join(';\n'));
  } catch (error) {
    // SQLite rolls some failures back by itself; then there is nothing left to roll back.
    await driver.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
