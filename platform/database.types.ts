import type { SqlDriver } from '../store/driver';

/** Raised when another tab of the browser holds the database. */
export class DatabaseBusyError extends Error {
  constructor() {
    super('The database is in use by another tab of arbolin');
    this.name = 'DatabaseBusyError';
  }
}

export interface DatabaseApi {
  /** Opens the app's one database file (persistent; never an in-memory fallback). */
  openAppDatabase(): Promise<SqlDriver>;
}
