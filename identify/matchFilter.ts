// The match filter as plain code: which tests some picks apply, and the
// species of the key's index that pass them all.
import { listItemOf, type TreeListItem } from '../store/schema';
import { identifierGroups, testFor, type GroupName, type OptionTest } from './identifiers';
import { herePicks, type HereNowFlags } from './hereAndNow';
import { and, fullSet, members, optionKey, type KeyIndex } from './keyIndex';

/** The option flags of the ten groups, as the key's picks hold them. */
export type KeyFlags = { readonly [G in GroupName]: Readonly<Record<string, boolean>> } & { readonly hereNow?: HereNowFlags };

/** The tests some picks apply: the first picked option of a single-choice group, every picked colour. */
export function testsOf(flags: KeyFlags): OptionTest[] {
  const tests = [];
  for (const group of Object.keys(identifierGroups) as GroupName[]) {
    const { kind, options } = identifierGroups[group];
    const picked = options.filter((o) => flags[group][o]);
    for (const option of kind === 'single' ? picked.slice(0, 1) : picked) {
      const test = testFor(group, option);
      if (test) tests.push(test);
    }
  }
  return tests;
}

// One list row per species of an index, made once, so that a pick hands the
// list the same objects and its memoised rows stay as they are.
const rowsOfIndex = new WeakMap<KeyIndex, readonly TreeListItem[]>();
function listRows(index: KeyIndex): readonly TreeListItem[] {
  let rows = rowsOfIndex.get(index);
  if (!rows) {
    rows = index.records.map(listItemOf);
    rowsOfIndex.set(index, rows);
  }
  return rows;
}

/** The matching list rows from the key's index, in its commonName order. */
export function matchingTreesOf(index: KeyIndex, flags: KeyFlags): TreeListItem[] {
  const rows = listRows(index);
  const matched = fullSet(index.size);
  for (const { group, option } of testsOf(flags)) and(matched, index.sets.get(optionKey(group, option))!, matched);
  // The here-and-now answers are the catalogue's months and ranges, as bitsets over the same index.
  for (const { bits } of herePicks(index, flags.hereNow)) and(matched, bits, matched);
  return members(matched).map((place) => rows[place]);
}
