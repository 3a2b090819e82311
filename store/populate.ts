import { catalogueRecords } from './catalogue';
import type { TreeFields } from './schema';
import { openStore } from './store';

/**
 * Writes the built-in catalogue, replacing whatever catalogue is there, in one
 * transaction: a record that cannot be created leaves no record written.
 * Started, not awaited, by the start step.
 */
export function populate(records: readonly TreeFields[] = catalogueRecords()): Promise<void> {
  return openStore((db) =>
    db.write(async (tx) => {
      await tx.deleteAllTrees();
      for (const record of records) await tx.createTree(record);
    }),
  );
}
