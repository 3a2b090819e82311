import { PHOTO_FOLDER } from '../platform/photoStore.types';
import type { Db } from '../store/store';
import type { Sighting } from '../store/schema';
import { buildSighting, drawSightingKey, type SightingFormState } from './form';

export type SaveResult =
  | { kind: 'saved'; sighting: Sighting }
  | { kind: 'full' }
  | { kind: 'noSpecies' }
  /** It was written, but the browser removed the store's files: nothing written is kept (confirmSaved). */
  | { kind: 'gone' }
  /** `key`: the key this attempt wrote under, for the form to hand to its retry. */
  | { kind: 'failed'; error: unknown; key?: number };

/** The stored row of this tree under this key, if the row is this form's (same photo and day). */
async function ownRow(db: Db, treeId: number, key: number, sighting: Omit<Sighting, 'key'>): Promise<Sighting | 'other' | undefined> {
  const row = await db.sightingByKey(key);
  if (!row) return undefined;
  const tree = await db.treeById(treeId);
  const mine = tree?.sightings.some((s) => s.key === key) && row.picture === sighting.picture && row.date === sighting.date;
  return mine ? row : 'other';
}

/**
 * Draws a key and appends the new sighting to the species' list, inside one
 * open (`saveNewSighting` in actions.ts runs it). `attempt.key` is the key
 * this attempt wrote under, for a failure to hand to the form's retry.
 *
 * A failed save may have stored the row all the same (a COMMIT whose answer
 * was lost), so the form retries under the key the failure names: a row of
 * its own already there is brought up to date instead of copied.
 */
export async function saveSightingIn(
  db: Db,
  treeId: number,
  form: SightingFormState,
  attempt: { key?: number },
  random?: () => number,
): Promise<Exclude<SaveResult, { kind: 'failed' } | { kind: 'gone' }>> {
  if (!(await db.treeById(treeId))) return { kind: 'noSpecies' };
  const fields = buildSighting(form);
  if (attempt.key !== undefined) {
    const there = await ownRow(db, treeId, attempt.key, fields);
    if (there === 'other') attempt.key = undefined;
    else if (there) return { kind: 'saved', sighting: await updateOwnRow(db, there, fields) };
  }
  if (attempt.key === undefined) {
    const drawn = drawSightingKey(await db.sightingKeysInUse(), random);
    if (drawn.kind === 'full') return { kind: 'full' };
    attempt.key = drawn.key;
  }
  const sighting: Sighting = { ...fields, key: attempt.key };
  try {
    await db.write((tx) => tx.appendSighting(treeId, sighting));
  } catch (error) {
    // The failure to report is the write's own; a read-back that fails too says nothing more.
    const there = await ownRow(db, treeId, sighting.key, fields).catch(() => undefined);
    if (there && there !== 'other') return { kind: 'saved', sighting: there };
    throw error;
  }
  // A write that reported success is not taken for one until it reads back.
  const stored = await db.sightingByKey(sighting.key);
  if (!stored) throw new Error('The sighting was not there when read back');
  return { kind: 'saved', sighting: stored };
}

/** A retry found its row stored: what the user changed since goes into it. */
async function updateOwnRow(db: Db, row: Sighting, fields: Omit<Sighting, 'key'>): Promise<Sighting> {
  const changed = (['location', 'address', 'notes'] as const).filter((f) => row[f] !== fields[f]);
  if (changed.length > 0) {
    await db.write(async (tx) => {
      for (const f of changed) await tx.setSightingField(row.key, f, fields[f]);
    });
  }
  return (await db.sightingByKey(row.key)) ?? { ...fields, key: row.key };
}

const PHOTO_PREFIX = `${PHOTO_FOLDER}/`;

/** A kept photo's name, as the form's route carries it: "photos/a.jpg" gives "a.jpg". */
export function photoName(path: string): string {
  return path.startsWith(PHOTO_PREFIX) ? path.slice(PHOTO_PREFIX.length) : path;
}

/** The path of a kept photo by its name; a name that reaches outside the photo folder is none. */
export function photoPathOf(name: string | undefined): string | undefined {
  if (!name || /[/\\]|^\.\.?$/.test(name)) return undefined;
  return PHOTO_PREFIX + name;
}

/**
 * A save is reported saved only when the store's files are still there (in
 * the browser, site data cleared while the app is open takes them, and
 * writes afterwards seem to succeed); then the installation notes that its
 * store holds sightings.
 */
export async function confirmSaved(result: SaveResult, check: () => Promise<void>, note: () => Promise<void>): Promise<SaveResult> {
  if (result.kind !== 'saved') return result;
  try {
    await check();
  } catch {
    return { kind: 'gone' };
  }
  await note();
  return result;
}
