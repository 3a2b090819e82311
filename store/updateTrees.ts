import { catalogueRevision, loadCatalogueRecords, loadCorrectionPatch } from './catalogue/load';
import type { PatchAssignment } from './catalogue/patchOnly';
import type { TreeFields } from './schema';
import { openStore } from './store';

type TreeAssignment = Omit<PatchAssignment, 'value'> & { value: string | number };

// The user's own marks on a tree, which no catalogue version may reset.
const USER_FIELDS: readonly string[] = ['id', 'favourites', 'favouritesColour'];

/**
 * Every field of every shipped record that the patch does not name, as
 * assignments: so a store seeded by an older version of the app gets this
 * version's corrected names, flags, warnings and texts.
 */
export function catalogueRefresh(shipped: readonly TreeFields[], patch: readonly PatchAssignment[]): TreeAssignment[] {
  const patched = new Set(patch.map((a) => `${a.id}.${a.field}`));
  return shipped.flatMap((record) =>
    Object.entries(record)
      .filter(([field]) => !USER_FIELDS.includes(field) && !patched.has(`${record.id}.${field}`))
      .map(([field, value]) => ({ id: record.id, field: field as TreeAssignment['field'], value: value as string | number })),
  );
}

/**
 * Applies the correction patch and, when the store's trees were last brought to
 * another catalogue than this version ships (an update of the app), every other
 * field as shipped, in one transaction and a few statements (it runs at every
 * start, ahead of the first pick). A record the patch names that is missing
 * fails the whole transaction, so no assignment takes effect; a shipped record
 * the store lacks is left out of the refresh. Marked for the browser benchmark
 * as "arbolin:patch".
 */
export async function updateTrees(
  patch?: readonly PatchAssignment[],
  shipped: readonly TreeFields[] | (() => Promise<readonly TreeFields[]>) = loadCatalogueRecords,
  revision: string = catalogueRevision,
): Promise<void> {
  // Loaded before the open, so no other open waits on it; the records only
  // when the store's revision says they are needed (after an app update).
  const assignments = patch ?? (await loadCorrectionPatch());
  return openStore(async (db) => {
    const started = now();
    await db.write(async (tx) => {
      await tx.setTreeFields(assignments);
      if ((await tx.catalogueRevision()) === revision) return;
      const records = typeof shipped === 'function' ? await shipped() : shipped;
      await tx.setTreeFields(catalogueRefresh(records, assignments), { skipMissing: true });
      await tx.setCatalogueRevision(revision);
    });
    measure(started);
  });
}

const now = () => globalThis.performance?.now?.() ?? Date.now();
function measure(start: number): void {
  try {
    globalThis.performance?.measure?.('arbolin:patch', { start, end: now() });
  } catch {
    // No user timing here (some test environments): nothing to record.
  }
}
