import type { TreeFields } from '../store/schema';
import { openStore, whenStoreIdle } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import {
  choosers,
  handleRefresh,
  updateChoiceFlowerColour,
  updateChoiceFruitColour,
  updateChoiceLeafBase,
  updateChoiceLeafEdges,
  updateChoiceLeafShape,
  updateChoiceUniqueFeatures,
} from './choosers';
import type { GroupName } from './identifiers';
import { getIdentifierState, subscribeIdentifierState, updateIdentifierState, withGroup } from './identifierState';
import { updateList } from './updateList';

const store = setupTestStore();

function addTrees(records: TreeFields[]) {
  return openStore((db) => db.write(async (tx) => Promise.all(records.map((r) => tx.createTree(r))).then(() => undefined)));
}

async function run() {
  updateList();
  await whenStoreIdle();
  return getIdentifierState().Global;
}

const names = () => getIdentifierState().Global.trees.map((t) => t.commonName);

beforeEach(() => {
  handleRefresh();
  updateIdentifierState((s) => ({ Global: { ...s.Global, trees: [] } }));
});
afterEach(() => whenStoreIdle());

describe('on small fixtures', () => {
  const fixtures = [
    tree(1, { commonName: 'Cedar', leafShape: 'Ovate, Elliptic', leafEdges: 'Smooth', flowerColour: 'White, Yellow' }),
    tree(2, { commonName: 'Alder', leafShape: 'Obovate / Oblanceolate', leafEdges: 'Toothed', flowerColour: 'White' }),
    tree(3, {
      commonName: 'Beech',
      leafShape: 'Lanceolate',
      leafArrangement: 'Opposite, interpetiolar stipules',
      fruitColour: 'Dark purple',
    }),
    tree(4, { commonName: 'Daisy', leafMarginSpecialty: 'Wavy, Oblique', speciesFeatures: 'Rounded base', fruitColour: 'Purple' }),
    tree(5, { commonName: 'Elm', leafArrangement: 'Interpetiolar', speciesFeatures: 'Round', leafShape: 'Frond' }),
  ];
  beforeEach(() => addTrees(fixtures));

  test('nothing picked gives every species in commonName order', async () => {
    const { matches } = await run();
    expect(matches).toBe(5);
    expect(names()).toEqual(['Alder', 'Beech', 'Cedar', 'Daisy', 'Elm']);
    expect(Object.keys(getIdentifierState().Global.trees[0]).sort()).toEqual([
      'commonName',
      'family',
      'group',
      'id',
      'latinName',
      'maoriName',
      'thumbnail',
    ]);
  });

  test.each<[string, () => void, string[]]>([
    ['ovate is case-sensitive: "Obovate" does not pass', () => updateChoiceLeafShape('ovate'), ['Cedar']],
    ['obovate', () => updateChoiceLeafShape('obovate'), ['Alder']],
    ['lanceolate is case-sensitive: "Oblanceolate" does not pass', () => updateChoiceLeafShape('lanceolate'), ['Beech']],
    ['oblanceolate', () => updateChoiceLeafShape('oblanceolate'), ['Alder']],
    ['interpetiolar looks for the lower-case word in leafArrangement', () => updateChoiceUniqueFeatures('interpetiolar'), ['Beech']],
    ['wavy looks in leafMarginSpecialty', () => updateChoiceUniqueFeatures('wavy'), ['Daisy']],
    ['oblique looks in leafMarginSpecialty', () => updateChoiceLeafBase('oblique'), ['Daisy']],
    ['round looks for "Rounded"', () => updateChoiceLeafBase('round'), ['Daisy']],
    ['"Dark purple" does not pass purple', () => updateChoiceFruitColour('purple'), ['Daisy']],
    ['colours of one group must all be present', () => (updateChoiceFlowerColour('white'), updateChoiceFlowerColour('yellow')), ['Cedar']],
    ['groups narrow one another', () => (updateChoiceLeafEdges('toothed'), updateChoiceFlowerColour('white')), ['Alder']],
    ['frond with black fruit matches nothing', () => (updateChoiceLeafShape('frond'), updateChoiceFruitColour('black')), []],
  ])('%s', async (_, pick, expected) => {
    pick();
    const { matches } = await run();
    expect(names()).toEqual(expected);
    expect(matches).toBe(expected.length);
  });

  test.each<[GroupName, string]>([
    ['Edges', 'notsureLE'],
    ['Arrangement', 'notsureLA'],
    ['Shape', 'notsureLS'],
    ['Features', 'notsureUF'],
    ['Type', 'notsureLT'],
    ['Surface', 'notsureLSu'],
    ['Tips', 'notsureLTi'],
    ['Base', 'notsureLBa'],
    ['FlowerColour', 'notsure'],
    ['FruitColour', 'notsure'],
  ])('%s %s narrows nothing, alone or with a colour', async (group, option) => {
    (choosers[group] as (o: string) => void)(option);
    expect((await run()).matches).toBe(5);
    updateChoiceFlowerColour('white');
    expect((await run()).matches).toBe(2);
  });

  test('a single-choice group uses only its first picked option', async () => {
    updateIdentifierState((s) => ({ picks: withGroup(s.picks, 'Edges', { ...s.picks.Edges, smooth: true, toothed: true }) }));
    await run();
    expect(names()).toEqual(['Cedar']);
  });

  test('several runs pending at once all end on the last picks', async () => {
    const seen: (number | null)[] = [];
    const stop = subscribeIdentifierState(() => seen.push(getIdentifierState().Global.matches));
    updateChoiceLeafEdges('smooth');
    updateChoiceLeafEdges('toothed');
    updateChoiceFlowerColour('white');
    await whenStoreIdle();
    stop();
    expect(names()).toEqual(['Alder']);
    // The picks are drawn at once, then the runs' answers, each of the final picks.
    expect(seen).toEqual([null, null, null, 1, 1, 1]);
  });

  test('a pick after the index is built is answered at once, in the task of the pick', async () => {
    await run();
    updateChoiceLeafEdges('toothed');
    // No await: the count and the list are there in the task of the pick.
    expect(getIdentifierState().Global.matches).toBe(1);
    expect(names()).toEqual(['Alder']);
  });

  test('a store that cannot be opened after the catalogue changed keeps the last list, says the count failed, and logs it once', async () => {
    await run();
    const before = getIdentifierState().Global.trees;
    // The new record makes the index stale: the next run must read the store.
    await addTrees([tree(6, { commonName: 'Fig', leafEdges: 'Toothed' })]);
    store.breakOpens();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      updateIdentifierState((s) => ({ picks: withGroup(s.picks, 'Edges', { ...s.picks.Edges, toothed: true }) }));
      await run();
      expect(getIdentifierState().Global).toEqual({ trees: before, matches: 5, failed: true });
      expect(getIdentifierState().Global.trees).toBe(before);
      await run();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(/^Could not count the matches/);
    } finally {
      warn.mockRestore();
    }
  });
});

test('an empty catalogue gives 0 until the next run', async () => {
  expect((await run()).matches).toBe(0);
  await addTrees([tree(1)]);
  expect(getIdentifierState().Global.matches).toBe(0);
  expect((await run()).matches).toBe(1);
});
