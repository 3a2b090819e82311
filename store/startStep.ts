import { markStart } from './startMarks';
import { warn } from '../platform/log';
import { catalogueRevision, loadCatalogueRecords, loadCorrectionPatch } from './catalogue/load';
import { setCatalogueStatus } from './changes';
import { writeCatalogue } from './populate';
import { perFrame } from './perFrame';
import { openStore } from './store';
import { noteHeldSightings } from './storeMarker';
import { updateTrees } from './updateTrees';

/** The value record 108 never holds, so the patch runs at every start once the catalogue exists. */
const PATCH_TRIGGER = 'Frond / Compound';

export type StartOutcome = 'seeded' | 'started';

/**
 * Makes the catalogue ready at each start. An empty catalogue is seeded,
 * corrected, stamped and given its Storage record in one transaction, and
 * awaited: a first start that fails or is cut off leaves the store as if it
 * had never started, and the next one seeds it whole. A filled catalogue gets
 * the correction patch, started, not awaited (its open is answered after
 * this one). Rejects when the store cannot be opened or the seeding fails, so
 * the app can say so and run it again.
 */
export function runStartStep(): Promise<StartOutcome> {
  return openStore(async (db) => {
    markStart('store-open');
    if ((await db.trees().count()) === 0) {
      const progress = perFrame((done: number, total: number) => setCatalogueStatus({ kind: 'preparing', done, total }));
      setCatalogueStatus({ kind: 'preparing', done: 0, total: 0 });
      try {
        const [records, patch] = await Promise.all([loadCatalogueRecords(), loadCorrectionPatch()]);
        await db.write(async (tx) => {
          await writeCatalogue(tx, { records, patch, revision: catalogueRevision, onProgress: progress });
          await tx.ensureStorage();
        });
      } catch (error) {
        progress.cancel();
        setCatalogueStatus({ kind: 'unknown' });
        throw error;
      }
      progress.cancel();
      markStart('seeded');
      setCatalogueStatus({ kind: 'ready' });
      return 'seeded';
    }
    setCatalogueStatus({ kind: 'ready' });
    // Stores from before the note was kept get it at their first start.
    if ((await db.sightingKeysInUse()).size > 0) await noteHeldSightings();
    const softTreeFern = await db.treeById(108);
    if (softTreeFern && softTreeFern.leafType !== PATCH_TRIGGER) {
      // The lists read again once the corrected values are in.
      updateTrees().then(
        () => setCatalogueStatus({ kind: 'ready' }),
        () => warn('The catalogue correction could not be applied'),
      );
    }
    return 'started';
  });
}
