// In the browser the database lives in the origin's private file system
// (OPFS). Two things differ from phones: the browser may evict it unless we
// ask for persistent storage, and only one tab can hold its files at a time.
import type { SqlDriver } from '../store/driver';
import { openExpoDriver } from '../store/expoDriver';
import { DatabaseBusyError, type DatabaseApi } from './database.types';

const LOCK_NAME = 'arbolin-database';

/** Holds a Web Lock for the life of the tab; false when another tab holds it. */
function holdTabLock(): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<void>(() => undefined); // released when the tab closes
      })
      .catch(() => resolve(true));
  });
}

let lock: Promise<boolean> | null = null;

export async function openAppDatabase(): Promise<SqlDriver> {
  lock ??= holdTabLock();
  if (!(await lock)) {
    lock = null; // try again on the next open, in case the other tab has closed
    throw new DatabaseBusyError();
  }
  void navigator.storage?.persist?.().catch(() => false);
  return openExpoDriver();
}
openAppDatabase satisfies DatabaseApi['openAppDatabase'];
