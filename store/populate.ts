import { catalogueRevision, loadCatalogueRecords } from './catalogue/load';
import type { PatchAssignment } from './catalogue/patchOnly';
import type { TreeFields } from './schema';
import { openStore, type WriteTx } from './store';

export interface CatalogueSeed {
  records: readonly TreeFields[];
  /** Applied in the same transaction, so a first start keys on the corrected values. */
  patch?: readonly PatchAssignment[];
  /** The shipped catalogue the records are; null for any other, so the next start brings them up to date. */
  revision: string | null;
  onProgress?: (done: number, total: number) => void;
}

/** Replaces the catalogue inside the caller's transaction: the start step's and populate's. */
export async function writeCatalogue(tx: WriteTx, { records, patch = [], revision, onProgress }: CatalogueSeed): Promise<void> {
  await tx.deleteAllTrees();
  await tx.createTrees(records, (done) => onProgress?.(done, records.length));
  await tx.setTreeFields(patch);
  await tx.setCatalogueRevision(revision);
}

/**
 * Writes the built-in catalogue, replacing whatever catalogue is there, in one
 * transaction: a record that cannot be created leaves no record written.
 * Other records than the shipped ones are stamped with no revision, so the
 * next start brings them up to date.
 */
export async function populate(
  records?: readonly TreeFields[],
  onProgress?: (done: number, total: number) => void,
  revision?: string | null,
): Promise<void> {
  const shipped = await loadCatalogueRecords();
  const rows = records ?? shipped;
  const stamp = revision !== undefined ? revision : rows === shipped ? catalogueRevision : null;
  return openStore((db) => db.write((tx) => writeCatalogue(tx, { records: rows, revision: stamp, onProgress })));
}
