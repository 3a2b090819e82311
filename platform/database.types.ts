import type { SqlDriver } from '../store/driver';

/** Raised when another tab of the browser holds the database. */
export class DatabaseBusyError extends Error {
  constructor() {
    super('The database is in use by another tab of arbolin');
    this.name = 'DatabaseBusyError';
  }
}

/** The database's files went while it was open (the browser cleared the site's data): nothing written since is kept. */
export class StoreFilesGoneError extends Error {
  constructor(detail: string) {
    super(`The browser removed arbolin's stored data while it was open (${detail})`);
    this.name = 'StoreFilesGoneError';
  }
}

/** One file of the browser's SQLite file pool: the pool's own name for it and the database file it holds ('' for none). */
export interface PoolFile {
  name: string;
  path: string;
  /** Bytes, the pool's 4096-byte header included. */
  size: number;
}

/** What opening the database found and changed, for the log and the browser tests. */
export interface StoreOpenReport {
  before: PoolFile[];
  after: PoolFile[];
  /** Files the open added (the pool's own or the repair's). */
  created: string[];
  /** What the repair did before the open, in words; empty when the pool was sound. */
  repairs: string[];
}

export type KeepStorageAnswer = 'kept' | 'refused';

export interface DatabaseApi {
  /** Sets the open going before anything asks for it (as the bundle starts); the first `openAppDatabase()` answers with it. */
  startOpening(): void;
  /** Opens the app's one database file (persistent; never an in-memory fallback). */
  openAppDatabase(): Promise<SqlDriver>;
  /** Rejects with StoreFilesGoneError when the database's files are no longer there (after a write that reported success). */
  checkStoreFiles(): Promise<void>;
  /** Asks that the app's storage be kept under storage pressure; phones keep it anyway. */
  askToKeepStorage(): Promise<KeepStorageAnswer>;
  /** The last open's report (the browser only). */
  storeOpenReport(): StoreOpenReport | null;
}
