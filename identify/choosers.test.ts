import { whenStoreIdle } from '../store/store';
import { setupTestStore } from '../store/testing/testStore';
import {
  choosers,
  handleRefresh,
  toggleTreeDisplay,
  updateChoiceFlowerColour,
  updateChoiceFruitColour,
  updateChoiceLeafEdges,
  updateChoiceLeafShape,
} from './choosers';
import { identifierGroups, type GroupName } from './identifiers';
import { getIdentifierState, subscribeIdentifierState, updateIdentifierState } from './identifierState';
import { updateList } from './updateList';

const store = setupTestStore();

const picked = (group: GroupName) =>
  Object.entries(getIdentifierState().picks[group])
    .filter(([, on]) => on)
    .map(([o]) => o);

const allPicked = () => Object.fromEntries((Object.keys(identifierGroups) as GroupName[]).map((g) => [g, picked(g)]));

beforeEach(() => handleRefresh());
afterEach(() => whenStoreIdle());

describe('single-choice groups', () => {
  test.each([
    { presses: ['smooth', 'toothed'], left: ['toothed'] },
    { presses: ['smooth', 'smooth'], left: [] },
    { presses: ['smooth', 'notsureLE'], left: ['notsureLE'] },
    { presses: ['smooth', 'notsureLE', 'lobed'], left: ['lobed'] },
    { presses: ['notsureLE', 'notsureLE'], left: [] },
  ] as const)('pressing $presses leaves $left picked in Edges', ({ presses, left }) => {
    for (const p of presses) updateChoiceLeafEdges(p);
    expect(picked('Edges')).toEqual(left);
  });
});

describe('colour groups', () => {
  test.each([
    { group: 'FlowerColour', presses: ['white', 'yellow'], left: ['white', 'yellow'] },
    { group: 'FlowerColour', presses: ['white', 'yellow', 'white'], left: ['yellow'] },
    { group: 'FruitColour', presses: ['red', 'notsure'], left: ['red', 'notsure'] },
    { group: 'FruitColour', presses: ['notsure', 'red', 'notsure'], left: ['red'] },
  ] as const)('pressing $presses in $group leaves $left picked', ({ group, presses, left }) => {
    const choose = group === 'FlowerColour' ? updateChoiceFlowerColour : updateChoiceFruitColour;
    for (const p of presses) choose(p);
    expect(picked(group)).toEqual(left);
  });
});

test('a pick in one group never changes another group', () => {
  updateChoiceLeafShape('ovate');
  updateChoiceFlowerColour('white');
  const before = allPicked();
  for (const group of Object.keys(identifierGroups) as GroupName[]) {
    if (group === 'Shape' || group === 'FlowerColour') continue;
    const choose = choosers[group] as (o: string) => void;
    choose(identifierGroups[group].options[0]);
    expect({ Shape: picked('Shape'), FlowerColour: picked('FlowerColour') }).toEqual({
      Shape: before.Shape,
      FlowerColour: before.FlowerColour,
    });
  }
});

test('the reset clears every option and the count, and keeps the last list', async () => {
  updateChoiceLeafEdges('toothed');
  updateChoiceFruitColour('red');
  updateChoiceFruitColour('notsure');
  await whenStoreIdle();
  const trees = [{ id: 1, commonName: 'A', maoriName: 'A', latinName: 'A', family: 'F', group: 'G', thumbnail: 't' }];
  updateIdentifierState((st) => ({ Global: { ...st.Global, trees } }));
  expect(getIdentifierState().Global.matches).toBe(0);

  handleRefresh();

  expect(Object.values(allPicked()).flat()).toEqual([]);
  expect(getIdentifierState().Global.matches).toBeNull();
  expect(getIdentifierState().Global.trees).toBe(trees);
  await whenStoreIdle();
  expect(getIdentifierState().Global.matches).toBeNull(); // the reset runs no filter
});

test('the reset and the view switch each redraw at once', () => {
  const redraws = jest.fn();
  const stop = subscribeIdentifierState(redraws);
  handleRefresh();
  toggleTreeDisplay();
  stop();
  expect(redraws).toHaveBeenCalledTimes(2);
  expect(getIdentifierState().identifiersShown).toBe(false);
  toggleTreeDisplay();
  expect(getIdentifierState().identifiersShown).toBe(true);
});

describe('one snapshot per change', () => {
  test("with the key's index at hand, a pick is drawn once, with its count", async () => {
    updateList();
    await whenStoreIdle();
    const seen: [boolean, number | null][] = [];
    const stop = subscribeIdentifierState(() => seen.push([getIdentifierState().picks.Edges.smooth, getIdentifierState().Global.matches]));
    updateChoiceLeafEdges('smooth');
    stop();
    expect(seen).toEqual([[true, 0]]);
  });

  test('an old snapshot never changes: a pick, the reset and the view switch each make a new one', async () => {
    updateChoiceLeafEdges('toothed');
    await whenStoreIdle();
    const before = getIdentifierState();
    const copy = structuredClone(before);
    updateChoiceLeafEdges('smooth');
    updateChoiceFlowerColour('red');
    toggleTreeDisplay();
    handleRefresh();
    expect(before).toEqual(copy);
    expect(getIdentifierState()).not.toBe(before);
    // What a change leaves alone keeps its identity, so a selector of it does not fire.
    updateChoiceLeafShape('ovate');
    const after = getIdentifierState();
    updateChoiceLeafEdges('lobed');
    expect(getIdentifierState().picks.Shape).toBe(after.picks.Shape);
    expect(getIdentifierState().picks.Edges).not.toBe(after.picks.Edges);
    toggleTreeDisplay();
  });
});

test('a pick the store does not answer is drawn at once, and the count says it failed', async () => {
  store.breakOpens();
  const seen: boolean[] = [];
  const stop = subscribeIdentifierState(() => seen.push(getIdentifierState().picks.Edges.toothed));
  updateChoiceLeafEdges('toothed');
  expect(seen).toEqual([true]);
  await whenStoreIdle();
  stop();
  expect(getIdentifierState().Global.failed).toBe(true);
});
