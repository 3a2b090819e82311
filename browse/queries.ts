// What the browse screens read from the store: every open of browse/ is here.
// The ranking and the in-memory name index stay plain functions in search.ts.
import { namedFirst } from '../store/names';
import { treeListFields, treeSortFields, type TreeInfo, type TreeListItem, type TreeSortField } from '../store/schema';
import { findTreeBySlug } from '../store/slug';
import { openStore } from '../store/store';
import type { StoreQuery } from '../store/useStoreQuery';
import { freshSearchIndex, refreshSearchIndex, searchIndexed, searchTreesIn, type SearchResult } from './search';

export type SortedViews = Record<TreeSortField, TreeListItem[]>;

/** The list rows of the catalogue in one sort order. */
export const listTreesSortedBy =
  (field: TreeSortField): StoreQuery<TreeListItem[]> =>
  (db) =>
    db.trees().sorted(field).toRows(treeListFields);

/** The list rows in every sort order, read in one open (the A to Z tabs); species without a Māori name last in that order. */
export const listSortedViews: StoreQuery<SortedViews> = async (db) => {
  const views = {} as SortedViews;
  for (const field of treeSortFields) views[field] = await listTreesSortedBy(field)(db);
  views.maoriName = namedFirst(views.maoriName);
  return views;
};

/**
 * The species a page's address names: null when no species has it, undefined
 * while the catalogue is still being written (it is written in one
 * transaction, so a catalogue with any tree is whole).
 */
export const treeForAddress =
  (slug: string): StoreQuery<TreeInfo | null | undefined> =>
  async (db) =>
    (await findTreeBySlug(slug)(db)) ?? ((await db.trees().count()) > 0 ? null : undefined);

/** The name search in SQL, in an open of its own; rejects when the store cannot be opened. */
export function searchTrees(text: string): Promise<SearchResult> {
  return openStore((db) => searchTreesIn(db, text));
}

/** Reads the names into memory ahead of the first keystroke; a failure waits for the search to report it. */
export function prepareSearch(): void {
  if (!freshSearchIndex()) openStore(refreshSearchIndex).catch(() => undefined);
}

/**
 * The search a keystroke runs: answered at once from the names in memory,
 * so the list is redrawn in the keystroke's own frame; the store is read
 * only when the catalogue changed since. Rejects when it cannot be opened.
 */
export function searchNow(text: string): SearchResult | Promise<SearchResult> {
  const index = freshSearchIndex();
  if (index) return searchIndexed(index, text);
  return openStore(async (db) => searchIndexed(await refreshSearchIndex(db), text));
}
