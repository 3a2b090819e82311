// What the Sightings tab reads and writes in the store.
import { storedPathOf } from '../platform/photoPaths';
import { sightingsChanged } from '../store/changes';
import { namedFirst } from '../store/names';
import { treeListFields, type Sighting, type TreeListItem } from '../store/schema';
import { findTreeBySlug, treeSlug } from '../store/slug';
import { openStore } from '../store/store';
import type { StoreQuery } from '../store/useStoreQuery';
import { readSpeciesSightings } from './backup';
import type { SpeciesSighting } from './exportFormats';

/** A species of the Sightings list, with its sightings. */
export type SightingsListTree = TreeListItem & { sightings: Sighting[] };

const listFields = [...treeListFields, 'sightings'] as const;

/** The species having sightings, by Māori name (those without one last), each with its sightings. */
export const listSpeciesWithSightings: StoreQuery<SightingsListTree[]> = async (db) =>
  namedFirst(await db.trees().havingSightings().sorted('maoriName').toRows(listFields));

/** One species' sightings in their stored order; undefined when the species is gone. */
export const getSpeciesSightings =
  (treeId: number): StoreQuery<Sighting[] | undefined> =>
  async (db) =>
    (await db.treeById(treeId))?.sightings;

/**
 * The sightings of the species with this address slug; null when no species
 * has it. While the catalogue is still being written there is nothing to say
 * yet, so none.
 */
export const getSpeciesSightingsBySlug =
  (slug: string): StoreQuery<Sighting[] | null> =>
  async (db) =>
    (await findTreeBySlug(slug)(db))?.sightings ?? ((await db.trees().count()) > 0 ? null : []);

export const getSighting =
  (key: number): StoreQuery<Sighting | undefined> =>
  (db) =>
    db.sightingByKey(key);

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

/** Every picture the store still refers to: the sightings' and the photo a form may be about to save. */
export const listPicturesInUse: StoreQuery<Set<string>> = async (db) => {
  const pictures = new Set((await db.sightings()).map((s) => s.picture));
  const pending = (await db.firstStorage())?.photo;
  if (pending) pictures.add(`file://${pending}`);
  return pictures;
};

/** How many species the catalogue holds, for the life list. */
export const countSpecies: StoreQuery<number> = (db) => db.trees().count();

/** One species with its sightings, as the Sightings tab hands it on; undefined when it is gone. */
export const getSpeciesWithSightings =
  (treeId: number): StoreQuery<SightingsListTree | undefined> =>
  async (db) =>
    (await db.trees().idEquals(treeId).toRows(listFields))[0];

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

/** Every sighting with its species, in the order they were made: what an export or a backup holds. */
export function listExportRows(): Promise<SpeciesSighting[]> {
  return openStore(readSpeciesSightings);
}
