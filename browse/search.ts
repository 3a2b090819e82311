import { NO_MAORI_NAME } from '../store/names';
import { listItemOf, treeListFields, type TreeFoldedField, type TreeInfo, type TreeListItem } from '../store/schema';
import { storeVersion } from '../store/changes';
import { catalogueVersion, type Db } from '../store/store';
import { foldCase, sortKey, withoutMacrons } from '../store/text';

export type SearchResult = { kind: 'found'; trees: TreeListItem[] } | { kind: 'none' };

const searchedFields: readonly TreeFoldedField[] = ['commonNameSimple', 'maoriNameSimple', 'latinName'];

/** How well one name matches: lower is better. */
export const Level = { Equal: 0, Starts: 1, WordStarts: 2, Contains: 3 } as const;
export type MatchLevel = (typeof Level)[keyof typeof Level];

const fold = (s: string) => foldCase(withoutMacrons(s));
const isWordChar = (c: string | undefined) => c !== undefined && /[\p{L}\p{N}]/u.test(c);

/** The match level of `name` for the folded text, or null when it does not contain it. */
export function matchLevel(name: string, text: string): MatchLevel | null {
  return foldedLevel(fold(name), text);
}

type Ranked = { tree: TreeListItem; level: MatchLevel; latin: boolean; key: string };

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** What the ranking needs of one tree, worked out once: its names folded and its tie key. */
interface RankEntry {
  tree: TreeListItem;
  /** Common and Māori name, folded; "" for no Māori name. */
  names: readonly [string, string];
  latin: string;
  key: string;
}

function rankEntry(tree: TreeListItem): RankEntry {
  return {
    tree,
    names: [fold(tree.commonName), tree.maoriName === NO_MAORI_NAME ? '' : fold(tree.maoriName)],
    latin: fold(tree.latinName),
    key: `${sortKey(tree.commonName)}\u0000${sortKey(tree.latinName)}`,
  };
}

/** matchLevel for a name already folded. */
function foldedLevel(n: string, text: string): MatchLevel | null {
  if (text === '') return Level.Equal;
  let at = n.indexOf(text);
  if (at < 0) return null;
  if (n === text) return Level.Equal;
  if (at === 0) return Level.Starts;
  for (; at >= 0; at = n.indexOf(text, at + 1)) if (!isWordChar(n[at - 1])) return Level.WordStarts;
  return Level.Contains;
}

function rankEntries(entries: readonly RankEntry[], text: string): TreeListItem[] {
  const t = fold(text);
  const ranked: Ranked[] = [];
  for (const { tree, names, latin, key } of entries) {
    let best: { level: MatchLevel; latin: boolean } | null = null;
    for (const name of names) {
      if (!name) continue;
      const level = foldedLevel(name, t);
      if (level !== null && (!best || level < best.level)) best = { level, latin: false };
    }
    if (latin) {
      const level = foldedLevel(latin, t);
      if (level !== null && (!best || level < best.level)) best = { level, latin: true };
    }
    if (best) ranked.push({ tree, ...best, key });
  }
  ranked.sort((a, b) => a.level - b.level || Number(a.latin) - Number(b.latin) || compareText(a.key, b.key) || a.tree.id - b.tree.id);
  return ranked.map((r) => r.tree);
}

/**
 * Every tree that has the text in a name, best first: a name equal to the
 * text, then a name starting with it, then a word of a name starting with it,
 * then the rest; at each level a common or Māori name before a Latin one;
 * ties by common name, then Latin name. Macrons and case are ignored.
 */
export function rankMatches(trees: readonly TreeListItem[], text: string): TreeListItem[] {
  return rankEntries(trees.map(rankEntry), text);
}

/**
 * The name search over one open store: the store narrows to trees with the
 * text in any searched name (the search names hold every name with and
 * without macrons), and the ranking orders them.
 */
export async function searchTreesIn(db: Db, text: string): Promise<SearchResult> {
  // Every name contains the empty text: the store's own common-name order is the ranking.
  if (text === '') return { kind: 'found', trees: await db.trees().sorted('commonName').toRows(treeListFields) };
  const plain = withoutMacrons(text);
  const rows = await db.trees().anyContainsIgnoringCase(searchedFields, plain).toRows(treeListFields);
  const trees = rankMatches(rows, text);
  return trees.length ? { kind: 'found', trees } : { kind: 'none' };
}

// --- in memory -------------------------------------------------------------

/** The searched names of the catalogue, folded as the store folds them, with what the ranking needs. */
export interface SearchIndex {
  /** In commonName order: the answer to the empty text. */
  rows: readonly TreeListItem[];
  entries: readonly RankEntry[];
  /** The three searched names of each tree, folded, one after another. */
  haystacks: readonly string[];
}

const searchIndexFields = [...treeListFields, 'commonNameSimple', 'maoriNameSimple'] as const;
type IndexedTree = Pick<TreeInfo, (typeof searchIndexFields)[number]>;

export function buildSearchIndex(records: readonly IndexedTree[]): SearchIndex {
  const rows = records.map(listItemOf);
  return {
    rows,
    entries: rows.map(rankEntry),
    // The store's test: instr(foldCase(field), foldCase(withoutMacrons(text))) > 0 for any field.
    haystacks: records.flatMap((r) => [r.commonNameSimple, r.maoriNameSimple, r.latinName].map((f) => foldCase(String(f)))),
  };
}

/** The name search from the index: the same trees in the same order as searchTreesIn. */
export function searchIndexed(index: SearchIndex, text: string): SearchResult {
  if (text === '') return { kind: 'found', trees: [...index.rows] };
  const plain = foldCase(withoutMacrons(text));
  const hits: RankEntry[] = [];
  const { haystacks, entries } = index;
  for (let i = 0; i < entries.length; i++) {
    if (haystacks[3 * i].includes(plain) || haystacks[3 * i + 1].includes(plain) || haystacks[3 * i + 2].includes(plain))
      hits.push(entries[i]);
  }
  const trees = rankEntries(hits, text);
  return trees.length ? { kind: 'found', trees } : { kind: 'none' };
}

// The catalogue the names were read from, as the key's index tells it
// (identify/keyIndex.ts): tree writes, and the notice that the start step's
// corrections are in.
const catalogueStamp = () => `${catalogueVersion()}/${storeVersion()}`;

let current: { version: string; index: SearchIndex } | null = null;

/** The index of the catalogue in the store, read again only when the catalogue has changed since; a read inside an open. */
export async function refreshSearchIndex(db: Db): Promise<SearchIndex> {
  const version = catalogueStamp();
  if (current?.version === version) return current.index;
  const index = buildSearchIndex(await db.trees().sorted('commonName').toRows(searchIndexFields));
  current = { version, index };
  return index;
}

/** The index in memory, or null when the catalogue has changed since it was read (or it never was). */
export function freshSearchIndex(): SearchIndex | null {
  return current?.version === catalogueStamp() ? current.index : null;
}
