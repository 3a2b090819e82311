import { useSyncExternalStore } from 'react';

import { openAppDatabase, storeOpenReport } from '../platform/database';
import { DatabaseBusyError } from '../platform/database.types';
import type { SqlDriver } from '../store/driver';
import { configureStore } from '../store/store';
import { refuseStandIn } from '../store/storeMarker';
import { showToast } from '../ui/Toast';

export type StoreStatus = { kind: 'ok' } | { kind: 'busy' } | { kind: 'failed'; error: unknown };

let status: StoreStatus = { kind: 'ok' };
const listeners = new Set<() => void>();

function setStatus(next: StoreStatus) {
  if (next.kind === 'ok' && status.kind === 'ok') return;
  status = next;
  listeners.forEach((l) => l());
}

/**
 * Points the store at the app's database and tracks whether it could be
 * opened: another tab holds it, or it cannot be opened at all (a blocked
 * engine, a damaged file), which the app shows instead of an empty catalogue.
 */
export function configureAppStore(open: () => Promise<SqlDriver> = openAppDatabase): void {
  configureStore(async (): Promise<SqlDriver> => {
    let driver: SqlDriver | undefined;
    try {
      driver = await open();
      // A damaged file opens without complaint and fails at its first read.
      await driver.all('SELECT count(*) AS n FROM sqlite_master');
      // Before the migrations: a stand-in for the store that holds the sightings is left as found.
      await refuseStandIn(driver);
      return driver;
    } catch (error) {
      await driver?.close().catch(() => undefined);
      reportStoreFailure(error);
      throw error;
    }
  });
}

/**
 * The start step succeeded: the store opened, its migrations ran and the
 * catalogue is there. Only then is a failure shown earlier taken back.
 */
export function reportStoreReady(): void {
  setStatus({ kind: 'ok' });
  if (storeOpenReport()?.repairs.length) showToast(STORE_REPAIRED);
}

/** Said once the store opens after the browser's file pool was repaired (the repairs themselves go to the log). */
export const STORE_REPAIRED = "arbolin repaired this browser's storage for its database";

/** Opening, migrating or seeding failed: the app shows why instead of empty lists. */
export function reportStoreFailure(error: unknown): void {
  setStatus(error instanceof DatabaseBusyError ? { kind: 'busy' } : { kind: 'failed', error });
}

export function useStoreStatus(): StoreStatus {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => status,
  );
}
