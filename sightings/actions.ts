// What the sightings write in the store. Reads are in queries.ts; the logic
// that runs inside an open takes a Db and lives with its feature
// (saveSighting.ts, photoCleanup.ts).
import { warn } from '../platform/log';
import { storedPathOf } from '../platform/photoPaths';
import { sightingsChanged } from '../store/changes';
import type { Sighting } from '../store/schema';
import { treeSlug } from '../store/slug';
import { openStore } from '../store/store';
import type { PhotoIo, RestoreOptions, RestoreResult } from './backup';
import type { SightingFormState } from './form';
import { saveSightingIn, type SaveResult } from './saveSighting';
import type { ZipSource } from './zipReader';

/**
 * Saves a new sighting of the species. Resolves once it is stored, so the
 * form can stay open (with everything typed) when it is not; a failure names
 * the key it wrote under, for the retry (`retryKey`).
 */
export async function saveNewSighting(
  treeId: number,
  form: SightingFormState,
  random?: () => number,
  retryKey?: number,
): Promise<SaveResult> {
  const attempt = { key: retryKey };
  try {
    return await openStore((db) => saveSightingIn(db, treeId, form, attempt, random));
  } catch (error) {
    return { kind: 'failed', error, key: attempt.key };
  }
}

/** A photo kept for a form: until a save claims it, the start's sweep may take it once no draft names it. */
export function notePhotoKept(path: string): Promise<void> {
  return openStore((db) => db.write((tx) => tx.notePhoto(path, 'kept')));
}

/** Drops these photos from the ledger: deleted, or claimed by a sighting again. */
export function forgetPhotos(paths: readonly string[]): Promise<void> {
  if (paths.length === 0) return Promise.resolve();
  return openStore((db) =>
    db.write(async (tx) => {
      for (const path of paths) await tx.forgetPhoto(path);
    }),
  );
}

/** Stores the notes as given (the empty text stays empty); resolves to them as stored. */
export function setSightingNotes(key: number, notes: string): Promise<string> {
  return openStore(async (db) => {
    await db.write((tx) => tx.setSightingField(key, 'notes', notes));
    return (await db.sightingByKey(key))?.notes ?? notes;
  });
}

/**
 * Deletes the sighting; it leaves its species' list too, and the lists read
 * again. Resolves to its picture once no sighting refers to it any more, for
 * the photo to go too.
 */
export async function deleteSighting(key: number): Promise<string | null> {
  const orphan = await openStore(async (db) => {
    const picture = (await db.sightingByKey(key))?.picture;
    const shared = picture !== undefined && (await db.sightings()).some((s) => s.key !== key && s.picture === picture);
    await db.write(async (tx) => {
      await tx.deleteSighting(key);
      // Noted with the delete: should the photo's own deletion fail, the start's sweep takes it.
      if (picture && !shared) await tx.notePhoto(storedPathOf(picture), 'freed');
    });
    return picture && !shared ? picture : null;
  });
  sightingsChanged();
  return orphan;
}

/** What a correction of a sighting changes; what it leaves out stays as stored. */
export interface SightingCorrection {
  /** Another species: the sighting moves to its list and takes its name. */
  species?: { id: number; treeName: string };
  /** dd/mm/yyyy. */
  date?: string;
  /** The place as written, and the position behind it (none: the old fix no longer belongs to it). */
  place?: { text: string; position?: { latitude: number; longitude: number } };
}

/** Applies a correction in one transaction; resolves to the sighting as stored and its species' address slug. */
export async function correctSighting(key: number, change: SightingCorrection): Promise<{ sighting?: Sighting; slug?: string }> {
  const stored = await openStore(async (db) => {
    await db.write(async (tx) => {
      if (change.species) {
        await tx.moveSighting(key, change.species.id);
        await tx.setSightingField(key, 'treeName', change.species.treeName);
      }
      if (change.date !== undefined) await tx.setSightingField(key, 'date', change.date);
      if (change.place) {
        await tx.setSightingField(key, 'location', change.place.text);
        await tx.setSightingField(key, 'address', change.place.text);
        await tx.setSightingPosition(key, change.place.position ?? null);
      }
    });
    const treeId = await db.treeIdOfSighting(key);
    const tree = treeId === undefined ? undefined : await db.treeById(treeId);
    return { sighting: await db.sightingByKey(key), slug: tree && treeSlug(tree) };
  });
  sightingsChanged();
  return stored;
}

/** A deleted sighting as it was, for " Undo ". */
export interface DeletedSighting {
  sighting: Sighting;
  treeId: number;
  /** Its photo, when no other sighting shares it: deleted only once the undo has passed. */
  freedPhoto: string | null;
}

/** Deletes the sighting but keeps what " Undo " needs to put it back, photo included. */
export async function deleteSightingForUndo(key: number): Promise<DeletedSighting | null> {
  const deleted = await openStore(async (db) => {
    const sighting = await db.sightingByKey(key);
    const treeId = await db.treeIdOfSighting(key);
    if (!sighting || treeId === undefined) return null;
    await db.write((tx) => tx.deleteSighting(key));
    const shared = (await db.sightings()).some((s) => s.picture === sighting.picture);
    return { sighting, treeId, freedPhoto: shared ? null : sighting.picture };
  });
  sightingsChanged();
  return deleted;
}

/** Puts a deleted sighting back in its species' list under its own key. */
export async function undoDelete(deleted: DeletedSighting): Promise<void> {
  await openStore((db) => db.write((tx) => tx.appendSighting(deleted.treeId, deleted.sighting)));
  sightingsChanged();
}

// Backup, restore and export

/**
 * Restores a backup file into the store: the file is read and checked before
 * the store is opened, then merged in one open (backup.ts, mergeBackup).
 */
export async function restoreBackup(file: Uint8Array | ZipSource, photos: PhotoIo, options: RestoreOptions = {}): Promise<RestoreResult> {
  // The zip and validation code loads with the first restore, not at start (the photo sweep imports this file).
  const { mergeBackup, openBackup } = await import('./backup');
  const read = await openBackup(file);
  if (read.kind !== 'ok') return read;
  const result = await openStore((db) => mergeBackup(db, read, photos, options)).catch((error: unknown) => {
    warn(`Restore failed: ${error instanceof Error ? error.message : String(error)}`);
    return { kind: 'failed' } as const;
  });
  if (result.kind === 'restored' && result.added > 0) sightingsChanged();
  return result;
}
