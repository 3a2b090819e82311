import { openStore } from '../store/store';
import type { Sighting, TreeInfo } from '../store/schema';
import { buildSighting, drawSightingKey, type SightingFormState } from './form';

export type SaveResult =
  | { kind: 'saved'; sighting: Sighting }
  | { kind: 'full' }
  | { kind: 'noSpecies' }
  | { kind: 'failed'; error: unknown };

/**
 * Draws a key and appends the new sighting to the species' list in one
 * transaction. Resolves once it is stored, so the form can stay open (with
 * everything typed) when it is not.
 */
export async function saveNewSighting(treeId: number, form: SightingFormState, random?: () => number): Promise<SaveResult> {
  try {
    return await openStore(async (db) => {
      if (!(await db.treeById(treeId))) return { kind: 'noSpecies' } as const;
      const drawn = drawSightingKey(await db.sightingKeysInUse(), random);
      if (drawn.kind === 'full') return { kind: 'full' } as const;
      const sighting: Sighting = { ...buildSighting(form), key: drawn.key };
      await db.write((tx) => tx.appendSighting(treeId, sighting));
      return { kind: 'saved', sighting } as const;
    });
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export interface FormStart {
  tree: TreeInfo | undefined;
  /** Storage.photo as the photo screens left it. */
  photo: string | undefined;
}

/** The form's loading: the species named by Storage.key and the pending photo. */
export function loadFormStart(): Promise<FormStart> {
  return openStore(async (db) => {
    const storage = await db.firstStorage();
    const tree = storage ? await db.treeById(storage.key) : undefined;
    return { tree, photo: storage?.photo };
  });
}

/** Storage.photo for the form; the write is queued before the form's own read. */
export function writePendingPhoto(path: string): Promise<void> {
  return openStore((db) => db.write((tx) => tx.setStorageField('photo', path)));
}
