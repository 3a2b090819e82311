// The key's reads of the store, and the only place identify/ opens it. The
// index and the filter themselves are plain code over what is read here.
import { treeListFields, type TreeListItem } from '../store/schema';
import { openStore, type Db, type TreeQuery } from '../store/store';
import { catalogueStamp, currentKeyIndex, installKeyIndex, keyRecordFields, type KeyIndex, type KeyRecord } from './keyIndex';
import { testsOf, type KeyFlags } from './matchFilter';

/** Every species with the characters the key compares, in commonName order. */
export function readKeyRecords(db: Db): Promise<KeyRecord[]> {
  return db.trees().sorted('commonName').toRows(keyRecordFields);
}

/**
 * Brings the index up to date inside an open store's callback: rebuilt only
 * when the catalogue has changed since it was built.
 */
export async function refreshKeyIndex(db: Db): Promise<KeyIndex> {
  const version = catalogueStamp();
  return currentKeyIndex(version) ?? installKeyIndex(version, await readKeyRecords(db));
}

/** The index of the catalogue as it is now, read from the store first if need be. */
export function queryKeyIndex(): Promise<KeyIndex> {
  const index = currentKeyIndex();
  return index ? Promise.resolve(index) : openStore((db) => refreshKeyIndex(db));
}

/** The matching list rows in SQL: only the rows that match are read, and only the fields the list draws. */
export function matchingTreesIn(db: Db, flags: KeyFlags): Promise<TreeListItem[]> {
  let query: TreeQuery = db.trees();
  for (const { field, text } of testsOf(flags)) query = query.contains(field, text);
  return query.sorted('commonName').toRows(treeListFields);
}
