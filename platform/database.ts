import { openExpoDriver } from '../store/expoDriver';
import type { DatabaseApi, KeepStorageAnswer, StoreOpenReport } from './database.types';

let early: Promise<import('../store/driver').SqlDriver> | null = null;

export function startOpening(): void {
  if (early) return;
  early = openExpoDriver();
  early.catch(() => undefined); // answered to the first openAppDatabase()
}
startOpening satisfies DatabaseApi['startOpening'];

export function openAppDatabase(): Promise<import('../store/driver').SqlDriver> {
  const started = early;
  early = null;
  return started ?? openExpoDriver();
}
openAppDatabase satisfies DatabaseApi['openAppDatabase'];

/** The database file lives in the app's own folder, which only an uninstall removes. */
export async function checkStoreFiles(): Promise<void> {}
checkStoreFiles satisfies DatabaseApi['checkStoreFiles'];

export async function askToKeepStorage(): Promise<KeepStorageAnswer> {
  return 'kept';
}
askToKeepStorage satisfies DatabaseApi['askToKeepStorage'];

export function storeOpenReport(): StoreOpenReport | null {
  return null;
}
storeOpenReport satisfies DatabaseApi['storeOpenReport'];
