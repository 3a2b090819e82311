import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IdentifyTab } from '../app/navigation/stacks';
import { renderScreen } from '../app/testing/renderScreen';
import { openStore, whenStoreIdle } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import { handleRefresh } from './choosers';
import { identifierGroups, type GroupName } from './identifiers';
import IdentifyScreen from './IdentifyScreen';
import { getIdentifierState, updateIdentifierState } from './identifierState';
import {
  ALLOW_ONE_MISMATCH_KEY,
  keyOptions,
  loadKeyOptions,
  resetKeyOptionsForTest,
  SEEN_PARTS_KEY,
  setAllowOneMismatch,
} from './keyOptions';

setupTestStore();

// The identify stack also holds the sighting screens; their map is a device view.
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null, PROVIDER_GOOGLE: 'google' }));

const fixtures = [
  tree(11, { commonName: 'Beech', maoriName: 'Tawhai', latinName: 'Nothofagus', leafEdges: 'Toothed', fruitColour: 'Red' }),
  tree(12, { commonName: 'Akeake', maoriName: 'Akeake', latinName: 'Dodonaea viscosa', leafEdges: 'Smooth', fruitColour: 'Red, Brown' }),
  tree(13, { commonName: 'Cabbage Tree', maoriName: 'Tī kōuka', latinName: 'Cordyline australis', leafEdges: 'Smooth' }),
];

function SpeciesProbe() {
  const route = useRoute();
  return <Text>{`species page ${JSON.stringify(route.params)}`}</Text>;
}

async function settle() {
  await act(async () => {
    await whenStoreIdle();
  });
}

const bar = () => screen.getByTestId('matchesBar');
const barText = () => screen.getByTestId('matchesBar').findByType(Text).props.children;
const isPicked = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

async function renderIdentify() {
  renderScreen(IdentifyScreen, { others: { treeInfo: SpeciesProbe } });
  await settle();
}

beforeEach(async () => {
  handleRefresh();
  updateIdentifierState((s) => ({ Global: { ...s.Global, trees: [] }, identifiersShown: true }));
  await openStore((db) =>
    db.write(async (tx) => {
      for (const r of fixtures) await tx.createTree(r);
      await tx.createStorage();
    }),
  );
});
afterEach(() => whenStoreIdle());

const allButtons = (Object.keys(identifierGroups) as GroupName[]).flatMap((g) =>
  identifierGroups[g].options.map((o: string) => [g, o] as const),
);

test('the first showing counts every species, with every button unpicked', async () => {
  await renderIdentify();
  expect(barText()).toBe(' SHOW 3 MATCHES ');
  expect(allButtons.filter(([g, o]) => isPicked(`${g}.${o}`))).toEqual([]);
});

test.each([
  ['Edges.toothed', 'Leaf edges: toothed, leaves 1 tree'],
  ['Shape.notsureLS', 'Leaf shape: not sure, leaves 3 trees'],
  ['Surface.twoColoured', 'Leaf surface: two coloured, leaves 0 trees'],
  ['Features.interpetiolar', 'Unique features: interpetiolar, leaves 0 trees'],
  ['FlowerColour.white', 'Flower colour: white, leaves 0 trees'],
  ['FruitColour.notsure', 'Fruit colour: not sure, leaves 3 trees'],
  ['FruitColour.blue', 'Fruit colour: blue, leaves 0 trees'],
])('%s is a button a screen reader calls "%s"', async (id, label) => {
  await renderIdentify();
  const button = screen.getByRole('button', { name: label });
  expect(button.props.testID).toBe(id);
});

test('every option has its button, in the group order under headings in capitals', async () => {
  await renderIdentify();
  for (const [g, o] of allButtons) expect(screen.getByTestId(`${g}.${o}`)).toBeTruthy();
  // Blue is a fruit colour only: no flower in the catalogue is blue.
  expect([screen.queryByTestId('FruitColour.blue'), screen.queryByTestId('FlowerColour.blue')].map(Boolean)).toEqual([true, false]);
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'LEAF EDGES',
    'LEAF ARRANGEMENT',
    'LEAF SHAPE',
    'UNIQUE FEATURES',
    'LEAF TYPE',
    'LEAF SURFACE',
    'LEAF TIPS',
    'LEAF BASE',
    'FLOWER COLOUR',
    'FRUIT COLOUR',
  ]);
});

test('a colour panel says "trees with all of these colours" while two colours are picked, not for one', async () => {
  await renderIdentify();
  const note = () => screen.queryByTestId('allColours.FlowerColour');
  fireEvent.press(screen.getByTestId('FlowerColour.white'));
  await settle();
  expect(note()).toBeNull();
  fireEvent.press(screen.getByTestId('FlowerColour.red'));
  await settle();
  expect(note()?.props.children).toBe('trees with all of these colours');
  fireEvent.press(screen.getByTestId('FlowerColour.white'));
  await settle();
  expect(note()).toBeNull();
});

test('a pick narrows the count; a not-sure button shows picked, then unpicked', async () => {
  await renderIdentify();
  fireEvent.press(screen.getByTestId('Edges.smooth'));
  await settle();
  expect(barText()).toBe(' SHOW 2 MATCHES ');
  fireEvent.press(screen.getByTestId('Edges.notsureLE'));
  await settle();
  expect([isPicked('Edges.smooth'), isPicked('Edges.notsureLE')]).toEqual([false, true]);
  expect(barText()).toBe(' SHOW 3 MATCHES ');
  fireEvent.press(screen.getByTestId('Edges.notsureLE'));
  await settle();
  expect(isPicked('Edges.notsureLE')).toBe(false);
});

test('with no match the bar reads NO MATCHES and a press on it does nothing', async () => {
  await renderIdentify();
  fireEvent.press(screen.getByTestId('Edges.toothed'));
  fireEvent.press(screen.getByTestId('FruitColour.brown'));
  await settle();
  expect(barText()).toBe(' NO MATCHES ');
  expect(bar().props.accessibilityRole).toBeUndefined();
  fireEvent.press(bar());
  await settle();
  expect(screen.queryByTestId('matchList')).toBeNull();
});

test('the list shows the matches in commonName order, three name lines each', async () => {
  await renderIdentify();
  fireEvent.press(bar());
  const rows = screen.getAllByTestId(/^match\./);
  expect(rows.map((r) => r.props.testID)).toEqual(['match.12', 'match.11', 'match.13']);
  expect(
    screen
      .getByTestId('match.13')
      .findAllByType(Text)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string'),
  ).toEqual(['Cabbage Tree', 'Tī kōuka', 'Cordyline australis']);
  fireEvent.press(screen.getByTestId('editIdentifiers'));
  expect(screen.getByTestId('identifierPanels')).toBeTruthy();
});

test('a tap on a row opens the page of that species by its address, and writes nothing', async () => {
  await renderIdentify();
  fireEvent.press(bar());
  const before = await openStore((db) => db.firstStorage());
  fireEvent.press(screen.getByTestId('match.13'));
  expect(await screen.findByText('species page {"slug":"cabbage-tree-cordyline-australis"}')).toBeTruthy();
  await settle();
  expect(await openStore((db) => db.firstStorage())).toEqual(before);
});

describe('in its stack, with the header refresh', () => {
  async function renderTab() {
    renderScreen(IdentifyTab, { name: 'identifyTabHost' });
    await settle();
  }

  test('the refresh clears every pick and counts every species again', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('Edges.smooth'));
    fireEvent.press(screen.getByTestId('FlowerColour.white'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Clear identifiers' }));
    await settle();
    expect(allButtons.filter(([g, o]) => isPicked(`${g}.${o}`))).toEqual([]);
    expect(barText()).toBe(' SHOW 3 MATCHES ');
    fireEvent.press(screen.getByTestId('Edges.toothed'));
    await settle();
    expect(barText()).toBe(' SHOW 1 MATCHES ');
  });

  test('in the list the refresh lists every species; back in the panels nothing is picked', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('Edges.smooth'));
    await settle();
    fireEvent.press(bar());
    expect(screen.getAllByTestId(/^match\./)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Clear identifiers' }));
    await settle();
    expect(screen.getAllByTestId(/^match\./)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('editIdentifiers'));
    expect(barText()).toBe(' SHOW 3 MATCHES ');
    expect(isPicked('Edges.smooth')).toBe(false);
  });
});

test('a new showing of the screen keeps the view and the picks', async () => {
  await renderIdentify();
  fireEvent.press(screen.getByTestId('Edges.smooth'));
  await settle();
  fireEvent.press(bar());
  screen.unmount();
  await renderIdentify();
  expect(screen.getAllByTestId(/^match\./)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('editIdentifiers'));
  expect(isPicked('Edges.smooth')).toBe(true);
});

describe("the list view's advice", () => {
  beforeEach(() => resetKeyOptionsForTest());
  afterEach(() => AsyncStorage.clear());

  test('chips name the picks and a tap on one takes that pick back', async () => {
    await renderIdentify();
    fireEvent.press(screen.getByTestId('Edges.smooth'));
    fireEvent.press(screen.getByTestId('FruitColour.red'));
    await settle();
    fireEvent.press(bar());
    expect(screen.getAllByTestId(/^match\./).map((r) => r.props.testID)).toEqual(['match.12']);
    expect(screen.getAllByRole('button', { name: /^Remove / }).map((t) => t.props.accessibilityLabel)).toEqual([
      'Remove smooth',
      'Remove red fruit',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove smooth' }));
    await settle();
    expect(screen.getAllByTestId(/^match\./).map((r) => r.props.testID)).toEqual(['match.12', 'match.11']);
    expect(getIdentifierState().picks.Edges.smooth).toBe(false);
  });

  test('near matches show by default, each naming the answer it fails; the bar counts exact matches', async () => {
    await renderIdentify();
    fireEvent.press(screen.getByTestId('Edges.toothed'));
    await settle();
    expect(barText()).toBe(' SHOW 1 MATCHES ');
    // One exact match is few: the panels show the near ones under the count.
    expect(screen.getByTestId('nearStrip.12').props.accessibilityLabel).toBe('Akeake (Akeake); leaf edges are smooth, not toothed');
    expect(screen.getByTestId('nearStrip.13')).toBeTruthy();
    fireEvent.press(bar());
    expect(screen.getAllByTestId(/^match\./).map((r) => r.props.testID)).toEqual(['match.11']);
    expect(screen.getByTestId('near.12').props.accessibilityLabel).toBe(
      'Akeake, Akeake, Dodonaea viscosa; leaf edges are smooth, not toothed',
    );
    expect(screen.getByTestId('near.13')).toBeTruthy();
  });

  test('" Allow one mismatch " off hides them in the list and the panels, and stays off after a new start', async () => {
    await renderIdentify();
    fireEvent.press(screen.getByTestId('Edges.toothed'));
    await settle();
    fireEvent.press(bar());
    fireEvent(screen.getByTestId('allowOneMismatch'), 'valueChange', false);
    await settle();
    expect(screen.queryByTestId('nearMatches')).toBeNull();
    fireEvent.press(screen.getByTestId('editIdentifiers'));
    expect(screen.queryByTestId('nearStrip')).toBeNull();
    expect(await AsyncStorage.getItem(ALLOW_ONE_MISMATCH_KEY)).toBe('false');
    // A new start reads it back.
    screen.unmount();
    resetKeyOptionsForTest();
    await loadKeyOptions();
    await renderIdentify();
    expect(keyOptions().allowOneMismatch).toBe(false);
    expect(screen.queryByTestId('nearStrip')).toBeNull();
  });

  test('with no exact match and the switch off, " Show near matches " turns them on and lists them', async () => {
    await renderIdentify();
    fireEvent.press(screen.getByTestId('Edges.toothed'));
    fireEvent.press(screen.getByTestId('FruitColour.brown'));
    await settle();
    // Turned off in the list some time before; the list cannot be reached with nothing to show.
    act(() => setAllowOneMismatch(false));
    expect(screen.queryByTestId('nearStrip')).toBeNull();
    fireEvent.press(screen.getByTestId('showNearMatches'));
    await settle();
    expect(keyOptions().allowOneMismatch).toBe(true);
    // Beech misses only the brown fruit, Akeake only the toothed edges; Cabbage Tree misses both.
    expect(screen.getAllByTestId(/^near\./).map((r) => r.props.testID)).toEqual(['near.12', 'near.11']);
  });

  test('more than a few exact matches: the near ones are in the list, not under the count', async () => {
    await openStore((db) =>
      db.write(async (tx) => {
        for (const id of [14, 15, 16]) await tx.createTree(tree(id, { commonName: `Z${id}`, leafEdges: 'Smooth' }));
      }),
    );
    await renderIdentify();
    fireEvent.press(screen.getByTestId('Edges.smooth'));
    await settle();
    expect(barText()).toBe(' SHOW 5 MATCHES ');
    expect(screen.queryByTestId('nearStrip')).toBeNull();
    fireEvent.press(bar());
    expect(screen.getAllByTestId(/^near\./).map((r) => r.props.testID)).toEqual(['near.11']);
  });

  test('" Compare " opens the comparison of the two matches', async () => {
    renderScreen(IdentifyScreen, { others: { treeInfo: SpeciesProbe, compare: CompareProbe } });
    await settle();
    fireEvent.press(screen.getByTestId('Edges.smooth'));
    await settle();
    fireEvent.press(bar());
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(await screen.findByText('compare {"ids":[12,13]}')).toBeTruthy();
  });
});

describe('" Suggest a question " keeps to what the user can see', () => {
  beforeEach(() => resetKeyOptionsForTest());
  afterEach(() => AsyncStorage.clear());

  const seen = (part: string) => screen.getByRole('checkbox', { name: `I can see ${part}` });
  const suggestLine = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Suggest a question' }));
    return screen.getByTestId('suggestionLine').props.children;
  };

  test('leaves only at first; the line follows the parts ticked, which are remembered', async () => {
    await renderIdentify();
    expect(['leaves', 'flowers', 'fruit', 'bark'].map((p) => seen(p).props.accessibilityState.checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The edges split the three best, and leaves are what the user has.
    expect(suggestLine()).toBe('Look at the leaf edges: 2 are smooth, 1 toothed');
    fireEvent.press(seen('leaves'));
    fireEvent.press(seen('bark'));
    expect(suggestLine()).toBe('The key asks about leaves, flowers and fruit, not bark. Tick one of those if you can see it.');
    fireEvent.press(seen('fruit'));
    expect(suggestLine()).toBe('Look at the fruit: 2 are red, 1 brown');
    await settle();
    expect(await AsyncStorage.getItem(SEEN_PARTS_KEY)).toBe('fruit bark');
    resetKeyOptionsForTest();
    await loadKeyOptions();
    expect(keyOptions().seenParts).toEqual(['fruit', 'bark']);
  });

  test('a change of the parts takes the old line away', async () => {
    await renderIdentify();
    suggestLine();
    fireEvent.press(seen('flowers'));
    expect(screen.queryByTestId('suggestionLine')).toBeNull();
  });
});

function CompareProbe() {
  const route = useRoute();
  return <Text>{`compare ${JSON.stringify(route.params)}`}</Text>;
}
