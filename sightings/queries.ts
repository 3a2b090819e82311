// What the sightings read from the store; their writes are in actions.ts.
import { namedFirst } from '../store/names';
import { treeListFields, type Sighting, type TreeInfo, type TreeListItem } from '../store/schema';
import { findTreeBySlug } from '../store/slug';
import { openStore } from '../store/store';
import type { StoreQuery } from '../store/useStoreQuery';
import type { SpeciesSighting } from './exportFormats';

/** A species of the Sightings list, with its sightings. */
export type SightingsListTree = TreeListItem & { sightings: Sighting[] };

const listFields = [...treeListFields, 'sightings'] as const;

/** The species having sightings, by Māori name (those without one last), each with its sightings. */
export const listSpeciesWithSightings: StoreQuery<SightingsListTree[]> = async (db) =>
  namedFirst(await db.trees().havingSightings().sorted('maoriName').toRows(listFields));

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

/** Every picture a sighting refers to. */
export const listPicturesInUse: StoreQuery<Set<string>> = async (db) => new Set((await db.sightings()).map((s) => s.picture));

/** What the start's photo sweep goes by: the pictures in use and the photo ledger. */
export function readPhotoSweepState() {
  return openStore(async (db) => ({ inUse: await listPicturesInUse(db), ledger: await db.photoLedger() }));
}

/** The species a form's address names; undefined when none has it. */
export function readTreeBySlug(slug: string): Promise<TreeInfo | undefined> {
  return openStore(findTreeBySlug(slug));
}

/** How many species the catalogue holds, for the life list. */
export const countSpecies: StoreQuery<number> = (db) => db.trees().count();

/** One species with its sightings, as the Sightings tab hands it on; undefined when it is gone. */
export const getSpeciesWithSightings =
  (treeId: number): StoreQuery<SightingsListTree | undefined> =>
  async (db) =>
    (await db.trees().idEquals(treeId).toRows(listFields))[0];

// Backup, restore and export

/** Every sighting with its species, in the order they were made: what an export or a backup holds. */
export async function listExportRows(): Promise<SpeciesSighting[]> {
  // Loaded with the first export, as the backup code is: the sightings list imports this file.
  const { readSpeciesSightings } = await import('./backup');
  return openStore(readSpeciesSightings);
}
