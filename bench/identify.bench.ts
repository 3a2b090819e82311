import { choosers, handleRefresh, updateChoiceFlowerColour, updateChoiceLeafEdges, updateChoiceLeafShape } from '../identify/choosers';
import type { GroupName } from '../identify/identifiers';
import { getIdentifierState } from '../identify/identifierState';
import { bestQuestion, matchSet, nearMatches, optionCounts } from '../identify/keyAdvice';
import { buildKeyIndex, count, keyIndex } from '../identify/keyIndex';
import { updateList } from '../identify/updateList';
import { openStore, whenStoreIdle } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { seedCatalogue } from '../store/testing/seed';
import { setupTestStore } from '../store/testing/testStore';
import { median } from './measure';

setupTestStore();

const pick = <T>(values: readonly T[], i: number) => values[i % values.length];

/** Records with character texts like the catalogue's, so that each test keeps a realistic share. */
async function fillSynthetic(n: number) {
  const edges = ['Smooth', 'Toothed', 'Smooth, Toothed', 'Lobed, Toothed', 'Smooth'];
  const shapes = ['Elliptic, Oblong', 'Ovate', 'Linear', 'Obovate, Elliptic', 'Frond', 'Elliptic'];
  const flowers = ['White', 'White, Yellow', 'Green', 'Red', 'Yellow, Green', 'Purple', 'White, Pink'];
  await openStore((db) =>
    db.write(async (tx) => {
      for (let i = 0; i < n; i++) {
        await tx.createTree(
          tree(i + 1, {
            commonName: `Name ${(i * 7919) % n}`,
            leafEdges: pick(edges, i),
            leafShape: pick(shapes, Math.floor(i / 5)),
            flowerColour: pick(flowers, Math.floor(i / 30)),
            leafArrangement: 'Alternate',
            fruitColour: 'Red, Black',
          }),
        );
      }
    }),
  );
}

async function oneRun() {
  updateList();
  await whenStoreIdle();
}

function pickThreeGroups() {
  handleRefresh();
  updateChoiceLeafEdges('toothed');
  updateChoiceLeafShape('elliptic');
  updateChoiceFlowerColour('white');
}

test('updateList with three groups picked, 98-record catalogue', async () => {
  await seedCatalogue({ patched: true });
  pickThreeGroups();
  await whenStoreIdle();
  await median(`updateList, three groups, 98 records (${getIdentifierState().Global.matches} match)`, oneRun);
});

test('updateList with three groups picked, 10000 synthetic records', async () => {
  await fillSynthetic(10000);
  pickThreeGroups();
  await whenStoreIdle();
  await median(`updateList, three groups, 10000 records (${getIdentifierState().Global.matches} match)`, oneRun);
});

// The key's advice, from the in-memory index: every option's count, the
// suggested question and the near matches, after 0, 3 and 6 picks.
const pickSets: [string, [GroupName, string][]][] = [
  ['0 picks', []],
  [
    '3 picks',
    [
      ['Edges', 'toothed'],
      ['Shape', 'elliptic'],
      ['FlowerColour', 'white'],
    ],
  ],
  [
    '6 picks',
    [
      ['Edges', 'toothed'],
      ['Shape', 'elliptic'],
      ['FlowerColour', 'white'],
      ['Arrangement', 'alternate'],
      ['FruitColour', 'red'],
      ['FruitColour', 'black'],
    ],
  ],
];

async function adviceBenches(size: string) {
  updateList();
  await whenStoreIdle();
  const index = keyIndex()!;
  await median(`key index build, ${size}`, () => buildKeyIndex(index.records), { runs: 25 });
  for (const [label, picks] of pickSets) {
    handleRefresh();
    for (const [group, option] of picks) (choosers[group] as (o: string) => void)(option);
    await whenStoreIdle();
    const n = count(matchSet(index, getIdentifierState().picks));
    const runs = { warmup: 20, runs: 201 };
    await median(`all option counts, ${label}, ${size} (${n} match)`, () => optionCounts(index, getIdentifierState().picks), runs);
    await median(`suggested question, ${label}, ${size}`, () => bestQuestion(index, getIdentifierState().picks), runs);
    await median(
      `near matches, ${label}, ${size} (${nearMatches(index, getIdentifierState().picks).length})`,
      () => nearMatches(index, getIdentifierState().picks),
      runs,
    );
  }
}

test('key advice on the 98-record catalogue', async () => {
  await seedCatalogue({ patched: true });
  await adviceBenches('98 records');
});

test('key advice on 10000 synthetic records', async () => {
  await fillSynthetic(10000);
  await adviceBenches('10000 records');
});
