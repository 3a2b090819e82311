// The shipped catalogue is about 350 kB of JSON that only seeding and the
// start's correction read, so the app's code never imports it: it is loaded
// here, apart, when one of them asks (a chunk of its own on the web, fetched
// from the service worker's cache; inside the bundle on phones, parsed only
// then). Its revision is a few bytes and stays in the app.
import type { TreeFields } from '../schema';
import type { PatchAssignment } from './patchOnly';
import { revision } from './revision.json';

/** Names the stored fields of this catalogue (index.ts says more). */
export const catalogueRevision: string = revision;

let held: Promise<unknown> = Promise.resolve();

/**
 * Loads nothing before `ready` settles: the start sequence passes the first
 * drawing of the app, so parsing the catalogue never delays it.
 */
export function holdCatalogueUntil(ready: Promise<unknown>): void {
  held = ready.catch(() => undefined);
}

/** The 98 records in the order they are created. */
export async function loadCatalogueRecords(): Promise<readonly TreeFields[]> {
  await held;
  const { catalogueRecords } = await import('./records');
  return catalogueRecords();
}

/** The correction patch alone (about 20 kB): what a start with a filled catalogue needs. */
export async function loadCorrectionPatch(): Promise<readonly PatchAssignment[]> {
  await held;
  const { correctionPatch } = await import('./patchOnly');
  return correctionPatch;
}
