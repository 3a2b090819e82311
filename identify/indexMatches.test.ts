// The key answers a pick from its in-memory index; the store answers the same
// picks in SQL. On the built-in catalogue the two must agree for any picks.
import { openStore, whenStoreIdle } from '../store/store';
import { seededRandom } from '../store/testing/random';
import { seedCatalogue } from '../store/testing/seed';
import { setupTestStore } from '../store/testing/testStore';
import { identifierGroups, type GroupName } from './identifiers';
import { matchingTreesOf, type KeyFlags } from './matchFilter';
import { matchingTreesIn, refreshKeyIndex } from './queries';

setupTestStore();

const groups = Object.keys(identifierGroups) as GroupName[];

function flagsOf(picks: readonly [GroupName, string][]): KeyFlags {
  const flags = Object.fromEntries(groups.map((g) => [g, {} as Record<string, boolean>])) as Record<GroupName, Record<string, boolean>>;
  for (const [group, option] of picks) flags[group][option] = true;
  return flags;
}

const allOptions = groups.flatMap((g) => identifierGroups[g].options.map((o) => [g, o] as [GroupName, string]));

function combinations(): [GroupName, string][][] {
  const out: [GroupName, string][][] = [[]];
  // Every option alone and every pair, two in one group included (a single-choice
  // group then uses its first, a colour group both).
  for (let i = 0; i < allOptions.length; i++) {
    out.push([allOptions[i]]);
    for (let j = i + 1; j < allOptions.length; j++) out.push([allOptions[i], allOptions[j]]);
  }
  // And longer random ones, mostly with some species left.
  const random = seededRandom(28);
  for (let n = 0; n < 400; n++) {
    const size = 3 + Math.floor(random() * 6);
    out.push(Array.from({ length: size }, () => allOptions[Math.floor(random() * allOptions.length)]));
  }
  return out;
}

describe.each([false, true])('built-in catalogue, patched: %s', (patched) => {
  beforeEach(() => seedCatalogue({ patched }));
  afterEach(() => whenStoreIdle());

  test('the index gives the same species, in the same order, as SQL for every pick combination', async () => {
    const mismatches = await openStore(async (db) => {
      const index = await refreshKeyIndex(db);
      const wrong: string[] = [];
      let nonEmpty = 0;
      for (const picks of combinations()) {
        const flags = flagsOf(picks);
        const fromIndex = matchingTreesOf(index, flags);
        const fromSql = await matchingTreesIn(db, flags);
        if (fromSql.length > 0 && fromSql.length < index.size) nonEmpty++;
        if (JSON.stringify(fromIndex) !== JSON.stringify(fromSql)) wrong.push(picks.map((p) => p.join('.')).join(' + '));
      }
      // The table must be worth something: most combinations narrow to a few.
      expect(nonEmpty).toBeGreaterThan(1000);
      return wrong;
    });
    expect(mismatches).toEqual([]);
  });
});
