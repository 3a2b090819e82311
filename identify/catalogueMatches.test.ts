// The filter on the built-in catalogue, as seeded and after the correction patch.
import catalogueCounts from '../store/catalogue/counts.json';
import { expectedCount } from '../store/catalogue/expected';
import { openStore, whenStoreIdle } from '../store/store';
import { sortKey } from '../store/text';
import { seedCatalogue } from '../store/testing/seed';
import { setupTestStore } from '../store/testing/testStore';
import { choosers, handleRefresh } from './choosers';
import { optionTests, testFor, type GroupName } from './identifiers';
import { getIdentifierState, updateIdentifierState } from './identifierState';
import { matchingTreesIn } from './queries';
import { updateList } from './updateList';

setupTestStore();

function pick(...picks: [GroupName, string][]) {
  for (const [group, option] of picks) (choosers[group] as (o: string) => void)(option);
}

async function matchesAfter(...picks: [GroupName, string][]) {
  pick(...picks);
  updateList();
  await whenStoreIdle();
  return getIdentifierState().Global;
}

beforeEach(() => {
  handleRefresh();
  updateIdentifierState((s) => ({ Global: { ...s.Global, trees: [] } }));
});
afterEach(() => whenStoreIdle());

// Each containment count of the catalogue is what one option of the key keeps: [group, option, seeded, patched]
const counts = (catalogueCounts.contains as [string, string, number, number][]).map(([field, text, seeded, patched]) => {
  const option = optionTests.find((t) => t.field === field && t.text === text);
  if (!option) throw new Error(`counts.json contains ${field} ${JSON.stringify(text)}: no option of the key looks for it`);
  return [option.group, option.option, seeded, patched] as [GroupName, string, number, number];
});

test('every option of the key has its count', () => {
  const counted = new Set(counts.map(([group, option]) => `${group}.${option}`));
  expect(optionTests.map((t) => `${t.group}.${t.option}`).filter((o) => !counted.has(o))).toEqual([]);
});

describe.each([
  { patched: false, column: 2 },
  { patched: true, column: 3 },
] as const)('catalogue, patched: $patched', ({ patched, column }) => {
  beforeEach(() => seedCatalogue({ patched }));

  // Counts that moved with the facts come from the catalogue's expected.json.
  const countsNow = counts.map(([group, option, seeded, patchedCount]) => {
    const test = testFor(group, option)!;
    return [group, option, ...expectedCount(`contains ${test.field} ${JSON.stringify(test.text)}`, [seeded, patchedCount])] as const;
  });
  test.each(countsNow.map((row) => [row[0], row[1], row[column]] as const))('%s %s alone keeps %i species', async (group, option, n) => {
    expect((await matchesAfter([group, option])).matches).toBe(n);
  });

  test('nothing picked keeps all 98, in commonName order', async () => {
    const { trees, matches } = await matchesAfter();
    expect(matches).toBe(98);
    const keys = trees.map((t) => sortKey(t.commonName));
    expect(keys).toEqual([...keys].sort());
  });

  // Named cases as first given; where the facts moved them, expected.json holds the ids now.
  // What one option keeps, in this column unless told otherwise.
  const kept = (group: GroupName, option: string, col: 2 | 3 = column) => countsNow.find((r) => r[0] === group && r[1] === option)![col];
  const named = (label: string) => {
    const first = catalogueCounts.named.find((n) => n[0] === label)?.[3] as number[];
    return [...expectedCount(`named ${label}`, first)].sort((a, b) => a - b);
  };
  test.each<[string, [GroupName, string][], number | number[]]>([
    [
      'white and yellow flowers',
      [
        ['FlowerColour', 'white'],
        ['FlowerColour', 'yellow'],
      ],
      expectedCount('named white and yellow flowers', catalogueCounts.whiteAndYellowFlowers)[patched ? 1 : 0],
    ],
    [
      'frond with black fruit',
      [
        ['Shape', 'frond'],
        ['FruitColour', 'black'],
      ],
      0,
    ],
    ['oblique', [['Base', 'oblique']], named('oblique margin')],
    ['interpetiolar', [['Features', 'interpetiolar']], named('interpetiolar stipules')],
    ['spatulate', [['Shape', 'spatulate']], named('spatulate')],
    ['blue fruit', [['FruitColour', 'blue']], expectedCount('named blue fruit', [175, 178])],
    [
      'toothed with the not-sure shape and fruit colour',
      [
        ['Edges', 'toothed'],
        ['Shape', 'notsureLS'],
        ['FruitColour', 'notsure'],
      ],
      kept('Edges', 'toothed'),
    ],
    [
      'white flowers with the not-sure flower colour',
      [
        ['FlowerColour', 'white'],
        ['FlowerColour', 'notsure'],
      ],
      kept('FlowerColour', 'white', 2),
    ],
  ])('%s', async (_, picks, expected) => {
    const { trees, matches } = await matchesAfter(...picks);
    if (typeof expected === 'number') expect(matches).toBe(expected);
    else expect(trees.map((t) => t.id).sort((a, b) => a - b)).toEqual(expected);
  });
});

test('a pick after a batched correction of the catalogue answers from the corrected records', async () => {
  await seedCatalogue({ patched: true });
  // The index is built from the catalogue as it is …
  await matchesAfter(['Edges', 'toothed']);
  const before = getIdentifierState().Global.matches ?? 0;
  // … then a correction arrives in one batched update, as the start step's patch and refresh write them.
  const smooth = (await openStore((db) => db.trees().toArray())).filter((t) => !t.leafEdges.includes('Toothed')).slice(0, 2);
  await openStore((db) => db.write((tx) => tx.setTreeFields(smooth.map((t) => ({ id: t.id, field: 'leafEdges', value: 'Toothed' })))));
  await whenStoreIdle();
  await new Promise((ok) => setTimeout(ok, 0));
  handleRefresh();
  const { matches } = await matchesAfter(['Edges', 'toothed']);
  const fromSql = await openStore((db) => matchingTreesIn(db, getIdentifierState().picks));
  expect([before + 2, matches]).toEqual([fromSql.length, fromSql.length]);
});
