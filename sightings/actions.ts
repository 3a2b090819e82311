// What the sightings write in the store. Reads are in queries.ts; the logic
// that runs inside an open takes a Db and lives with its feature.
import { sightingsChanged } from '../store/changes';
import { openStore } from '../store/store';
import { mergeBackup, openBackup, type PhotoIo, type RestoreOptions, type RestoreResult } from './backup';
import type { ZipSource } from './zipReader';

// Backup, restore and export

/**
 * Restores a backup file into the store: the file is read and checked before
 * the store is opened, then merged in one open (backup.ts, mergeBackup).
 */
export async function restoreBackup(file: Uint8Array | ZipSource, photos: PhotoIo, options: RestoreOptions = {}): Promise<RestoreResult> {
  const read = await openBackup(file);
  if (read.kind !== 'ok') return read;
  const result = await openStore((db) => mergeBackup(db, read, photos, options)).catch(() => ({ kind: 'failed' }) as const);
  if (result.kind === 'restored' && result.added > 0) sightingsChanged();
  return result;
}
