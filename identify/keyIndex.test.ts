// The index against the match filter on the built-in catalogue: whatever the
// picks, both must give the same species in the same order.
import { openStore, whenStoreIdle } from '../store/store';
import { seedCatalogue } from '../store/testing/seed';
import { setupTestStore } from '../store/testing/testStore';
import { choosers, handleRefresh } from './choosers';
import { optionTests, type GroupName } from './identifiers';
import { getIdentifierState } from './identifierState';
import { keyIndex, members } from './keyIndex';
import { refreshKeyIndex } from './queries';
import { matchSet, optionCounts } from './keyAdvice';
import { updateList } from './updateList';

setupTestStore();

type Picks = [GroupName, string][];

async function filterIds(picks: Picks) {
  handleRefresh();
  for (const [group, option] of picks) (choosers[group] as (o: string) => void)(option);
  updateList();
  await whenStoreIdle();
  return getIdentifierState().Global.trees.map((t) => t.id);
}

function indexIds() {
  const index = keyIndex()!;
  return members(matchSet(index, getIdentifierState().picks)).map((place) => index.records[place].id);
}

const combinations: Picks[] = [
  [],
  [
    ['Edges', 'toothed'],
    ['Shape', 'elliptic'],
  ],
  [
    ['Edges', 'smooth'],
    ['Arrangement', 'opposite'],
    ['Features', 'interpetiolar'],
  ],
  [
    ['Type', 'simple'],
    ['Surface', 'glossy'],
    ['Tips', 'acute'],
    ['Base', 'attenuate'],
  ],
  [
    ['FlowerColour', 'white'],
    ['FlowerColour', 'yellow'],
  ],
  [
    ['Edges', 'toothed'],
    ['FruitColour', 'red'],
    ['FruitColour', 'black'],
  ],
  [
    ['Shape', 'frond'],
    ['FruitColour', 'black'],
  ],
  [
    ['Shape', 'notsureLS'],
    ['FlowerColour', 'notsure'],
    ['Base', 'round'],
  ],
  [
    ['Arrangement', 'alternate'],
    ['Type', 'compound'],
    ['Surface', 'twoColoured'],
    ['FlowerColour', 'green'],
    ['FruitColour', 'purple'],
    ['Tips', 'obtuse'],
  ],
  [
    ['Edges', 'lobed'],
    ['Base', 'oblique'],
    ['Features', 'wavy'],
  ],
];

describe.each([
  ['as seeded', false],
  ['after the correction patch', true],
])('on the catalogue %s', (_, patched) => {
  beforeEach(() => seedCatalogue({ patched }));
  afterEach(() => whenStoreIdle());

  test('every single option gives the species the filter gives', async () => {
    const disagreements = [];
    for (const { group, option } of optionTests) {
      const fromFilter = await filterIds([[group, option]]);
      const fromIndex = indexIds();
      if (fromIndex.join() !== fromFilter.join()) disagreements.push({ group, option, fromFilter, fromIndex });
    }
    expect(disagreements).toEqual([]);
    expect(keyIndex()!.size).toBe(98);
  });

  test.each(combinations.map((c) => [c.map((p) => p.join('.')).join(' + ') || 'nothing picked', c] as const))(
    '%s: the index agrees with the filter, and each count is what picking that option gives',
    async (_, picks) => {
      const fromFilter = await filterIds(picks);
      expect(indexIds()).toEqual(fromFilter);
      // The badge of a few options against the bar the filter would show after that tap.
      const counts = optionCounts(keyIndex()!, getIdentifierState().picks);
      for (const [group, option] of [
        ['Edges', 'toothed'],
        ['Tips', 'obtuse'],
        ['FruitColour', 'red'],
      ] as const) {
        const after = getIdentifierState().picks[group][option as never]
          ? picks
          : [...picks.filter(([g]) => g !== group || group === 'FruitColour'), [group, option] as [GroupName, string]];
        const expected = (await filterIds(after)).length;
        await filterIds(picks);
        expect([group, option, counts.get(`${group}.${option}`)]).toEqual([group, option, expected]);
      }
    },
  );
});

test('the index follows a change to the catalogue', async () => {
  await seedCatalogue();
  await filterIds([]);
  const before = keyIndex();
  await filterIds([['Edges', 'toothed']]);
  expect(keyIndex()).toBe(before); // not rebuilt for a pick
  const oneTooth = before!.records.find((r) => !r.leafEdges.includes('Toothed'))!;
  await openStore((db) => db.write((tx) => tx.setTreeField(oneTooth.id, 'leafEdges', 'Toothed')));
  const ids = await filterIds([['Edges', 'toothed']]);
  expect(keyIndex()).not.toBe(before);
  expect(ids).toContain(oneTooth.id);
  expect(indexIds()).toEqual(ids);
  expect(await openStore((db) => refreshKeyIndex(db))).toBe(keyIndex());
});
