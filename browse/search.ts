import { treeListFields, type TreeFoldedField, type TreeListItem } from '../store/schema';
import { openStore, type Db } from '../store/store';
import { withoutMacrons } from '../store/text';

export type MatchSet = 'C' | 'M' | 'L';

export type SearchResult = { kind: 'found'; trees: TreeListItem[] } | { kind: 'none' };

const fieldOf: Record<MatchSet, TreeFoldedField> = {
  C: 'commonNameSimple',
  M: 'maoriNameSimple',
  L: 'latinName',
};

/**
 * Which match set the search shows, from the sizes of the common (C), Māori
 * (M) and Latin (L) matches. M outranks C, and L outranks M whenever M has
 * matches; L is looked at on its own only when neither C nor M found anything.
 */
export function chooseMatchSet(c: number, m: number, l: number): MatchSet | null {
  if (c > 0) {
    if (m === 0) return 'C';
    return l > 0 ? 'L' : 'M';
  }
  if (m > 0) return l > 0 ? 'L' : 'M';
  if (l > 0) return 'L';
  return null;
}

/**
 * The name search over one open store. The search names hold every name both
 * with and without macrons, so matching the text without its macrons finds the
 * same names however the user typed them (also a text with only some macrons).
 * Only the shown set is read in full; the others are only counted.
 */
export async function searchTreesIn(db: Db, text: string): Promise<SearchResult> {
  const plain = withoutMacrons(text);
  const matching = (set: MatchSet) => db.trees().containsIgnoringCase(fieldOf[set], plain);
  const [c, m, l] = [await matching('C').count(), await matching('M').count(), await matching('L').count()];
  const chosen = chooseMatchSet(c, m, l);
  if (!chosen) return { kind: 'none' };
  return { kind: 'found', trees: await matching(chosen).toRows(treeListFields) };
}

/** Opens the store and runs the name search; rejects when the store cannot be opened. */
export function search(text: string): Promise<SearchResult> {
  return openStore((db) => searchTreesIn(db, text));
}
