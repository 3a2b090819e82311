// Photos go with their sightings: a deleted sighting's photo is deleted once
// its row is gone. At start the sweep deletes only what the app itself let go
// of, as noted in the store's photo ledger: the photo of a sighting it deleted
// (when that deletion failed), and a photo kept for a form that no save
// claimed and no draft names. A photo that no row names is never deleted for that alone: a store
// that lost its rows must not lose its photos as well.
import { warn } from '../platform/log';
import { keptPhotoTime, storedPathOf } from '../platform/photoPaths';
import { deletePhoto, listKeptPhotos } from '../platform/photoStore';
import { deleteSighting, forgetPhotos } from './actions';
import { listDraftPhotos } from './formDraft';
import { readPhotoSweepState } from './queries';
import { photoPathOf } from './saveSighting';

/** A photo younger than this may belong to a form still open, so the sweep leaves it. */
export const ORPHAN_PHOTO_AGE_MS = 10 * 60 * 1000;

const PARTIAL = '.part';

/**
 * Deletes the sighting, then its photo (the row first: a photo without a row
 * is swept later, a row without its photo would show a blank). Rejects only
 * when the row could not be deleted.
 */
export async function removeSighting(key: number): Promise<void> {
  const freed = await deleteSighting(key);
  if (!freed) return;
  try {
    await deletePhoto(freed);
    await forgetPhotos([storedPathOf(freed)]);
  } catch {
    warn("A deleted sighting's photo could not be deleted; it goes at the next start");
  }
}

/** Deletes the photos the app let go of, and cut-off photo writes, older than a form could be. */
export async function sweepOrphanPhotos(now: number = Date.now()): Promise<number> {
  const [files, { inUse, ledger }, drafts] = await Promise.all([listKeptPhotos(), readPhotoSweepState(), listDraftPhotos()]);
  const used = new Set([...inUse].map(storedPathOf));
  // A draft's photo waits for its form, however long the user takes.
  const drafted = new Set(drafts.map(photoPathOf).filter((p) => p !== undefined));
  const present = new Set(files);
  const old = (path: string) => {
    const time = keptPhotoTime(path);
    return time !== null && now - time >= ORPHAN_PHOTO_AGE_MS;
  };
  const gone: string[] = [];
  let removed = 0;
  for (const [path, state] of ledger) {
    if (used.has(path)) {
      // A sighting names it again (a restore), or a form is about to save it.
      if (state === 'freed') gone.push(path);
      continue;
    }
    if (state === 'kept' && (!old(path) || drafted.has(path))) continue;
    if (present.has(path)) {
      await deletePhoto(path);
      removed++;
    }
    gone.push(path);
  }
  // A cut-off write is never a whole photo, so no save can have claimed it.
  for (const path of files) {
    if (!path.endsWith(PARTIAL) || !old(path)) continue;
    await deletePhoto(path);
    removed++;
  }
  await forgetPhotos(gone);
  return removed;
}
