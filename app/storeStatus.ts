import { useSyncExternalStore } from 'react';

import { openAppDatabase } from '../platform/database';
import { DatabaseBusyError } from '../platform/database.types';
import type { SqlDriver } from '../store/driver';
import { configureStore } from '../store/store';

export type StoreStatus = 'ok' | 'busy';

let status: StoreStatus = 'ok';
const listeners = new Set<() => void>();

function setStatus(next: StoreStatus) {
  if (next === status) return;
  status = next;
  listeners.forEach((l) => l());
}

/** Points the store at the app's database and tracks whether another tab holds it. */
export function configureAppStore(): void {
  configureStore(async (): Promise<SqlDriver> => {
    try {
      const driver = await openAppDatabase();
      setStatus('ok');
      return driver;
    } catch (error) {
      if (error instanceof DatabaseBusyError) setStatus('busy');
      throw error;
    }
  });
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
