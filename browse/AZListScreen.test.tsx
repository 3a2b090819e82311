import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { warn } from '../platform/log';
import { openStore, whenStoreIdle } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import AZListScreen from './AZListScreen';

const store = setupTestStore();
jest.mock('../platform/log', () => ({ warn: jest.fn() }));
afterEach(() => jest.mocked(warn).mockClear());
// Each test is a first visit: no place of an earlier one to come back to.
beforeEach(() => AsyncStorage.clear());

// Store order differs from every sort order, so each list shows its own.
const records = [
  tree(1, {
    maoriName: 'Tōtara',
    maoriNameSimple: 'Totara, Tōtara',
    commonName: 'Totara',
    commonNameSimple: 'Totara, Tōtara',
    latinName: 'Podocarpus totara',
    family: 'Podocarpaceae',
    group: 'Conifer',
  }),
  tree(2, {
    maoriName: 'Akeake',
    maoriNameSimple: 'Akeake',
    commonName: 'Akeake',
    commonNameSimple: 'Akeake',
    latinName: 'Dodonaea viscosa',
    family: 'Sapindaceae',
    group: 'Angiosperm',
  }),
  tree(3, {
    maoriName: 'Horoeka',
    maoriNameSimple: 'Horoeka',
    commonName: 'Lancewood',
    commonNameSimple: 'Lancewood',
    latinName: 'Pseudopanax crassifolius',
    family: 'Araliaceae',
    group: 'Angiosperm',
  }),
];

function TreePage() {
  return <Text>{`species page ${JSON.stringify(useRoute().params)}`}</Text>;
}

async function openList() {
  await openStore((db) =>
    db.write(async (tx) => {
      for (const r of records) await tx.createTree(r);
      await tx.createStorage();
    }),
  );
  renderScreen(AZListScreen, { others: { treeInfo: TreePage } });
  await screen.findByRole('button', { name: 'Tōtara, Totara, Podocarpus totara' });
}

const rowLabels = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

test.each`
  heading     | list        | first
  ${'Māori'}  | ${'Maori'}  | ${['Akeake', 'Horoeka', 'Tōtara']}
  ${'Common'} | ${'Common'} | ${['Akeake', 'Horoeka', 'Tōtara']}
  ${'Latin'}  | ${'Latin'}  | ${['Akeake', 'Tōtara', 'Horoeka']}
  ${'Family'} | ${'Family'} | ${['Araliaceae', 'Podocarpaceae', 'Sapindaceae']}
  ${'Group'}  | ${'Group'}  | ${['Angiosperm', 'Angiosperm', 'Conifer']}
`('the "$heading" tab lists every tree in its order', async ({ heading, list, first }) => {
  await openList();
  fireEvent.press(screen.getByRole('tab', { name: heading }));
  const labels = rowLabels(`list-${list}`);
  expect(labels).toHaveLength(3);
  expect(labels.map((l) => l.split(', ')[0])).toEqual(first);
});

test('search mode starts on the whole catalogue by common name and shows "No results" for no match', async () => {
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(screen.getByRole('button', { name: 'Browse lists' })).toBeTruthy();
  expect(rowLabels('search-results').map((l) => l.split(', ')[1])).toEqual(['Akeake', 'Lancewood', 'Totara']);

  fireEvent.changeText(screen.getByPlaceholderText('Search by'), 'zzz');
  expect(await screen.findByText('No results. Please try another search term.')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('Search by'), 'TŌTARA');
  await waitFor(() => expect(rowLabels('search-results')).toEqual(['Tōtara, Totara, Podocarpus totara']));
});

test('leaving search mode shows "Māori"; coming back keeps the search', async () => {
  await openList();
  fireEvent.press(screen.getByRole('tab', { name: 'Latin' }));
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  fireEvent.changeText(screen.getByPlaceholderText('Search by'), 'lance');
  await waitFor(() => expect(rowLabels('search-results')).toHaveLength(1));

  fireEvent.press(screen.getByRole('button', { name: 'Browse lists' }));
  expect(screen.getByTestId('list-Maori')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Māori' }).props.accessibilityState).toMatchObject({ selected: true });

  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(screen.getByPlaceholderText('Search by').props.value).toBe('lance');
  expect(rowLabels('search-results')).toEqual(['Horoeka, Lancewood, Pseudopanax crassifolius']);
});

describe('the place comes back on the next start', () => {
  const restart = async () => {
    // Past the short wait before the place is written.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    screen.unmount();
    renderScreen(AZListScreen, { others: { treeInfo: TreePage } });
  };

  test('the sort tab', async () => {
    await openList();
    fireEvent.press(screen.getByRole('tab', { name: 'Family' }));
    await restart();
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Family' }).props.accessibilityState).toMatchObject({ selected: true }));
    expect(screen.getByTestId('list-Family')).toBeTruthy();
  });

  test('search mode with its text and its result', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search by'), 'lance');
    await waitFor(() => expect(rowLabels('search-results')).toHaveLength(1));
    await restart();
    await waitFor(() => expect(screen.getByPlaceholderText('Search by').props.value).toBe('lance'));
    await waitFor(() => expect(rowLabels('search-results')).toEqual(['Horoeka, Lancewood, Pseudopanax crassifolius']));
  });
});

test.each([
  ['list', false],
  ['search', true],
])('a tapped row in %s mode opens the species page by its address, and writes nothing', async (_, search) => {
  await openList();
  if (search) {
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search by'), 'lance');
    await waitFor(() => expect(rowLabels('search-results')).toHaveLength(1));
  }
  const before = await openStore((db) => db.firstStorage());
  fireEvent.press(screen.getByRole('button', { name: 'Horoeka, Lancewood, Pseudopanax crassifolius' }));
  expect(await screen.findByText('species page {"slug":"lancewood-pseudopanax-crassifolius"}')).toBeTruthy();
  expect(await openStore((db) => db.firstStorage())).toEqual(before);
});

describe('species without a Māori name', () => {
  const unnamed = [
    tree(7, {
      maoriName: 'N/A',
      maoriNameSimple: 'N/A',
      commonName: 'Tree Daisy',
      commonNameSimple: 'Tree Daisy',
      latinName: 'Olearia avicenniifolia',
    }),
    tree(8, {
      maoriName: 'N/A',
      maoriNameSimple: 'N/A',
      commonName: 'Bog Pine',
      commonNameSimple: 'Bog Pine',
      latinName: 'Halocarpus bidwillii',
    }),
  ];
  beforeEach(() =>
    openStore((db) =>
      db.write(async (tx) => {
        for (const r of unnamed) await tx.createTree(r);
      }),
    ),
  );

  test('"Māori" lists them after the named ones, by common name, marked "no Māori name"', async () => {
    await openList();
    expect(rowLabels('list-Maori')).toEqual([
      'Akeake, Akeake, Dodonaea viscosa',
      'Horoeka, Lancewood, Pseudopanax crassifolius',
      'Tōtara, Totara, Podocarpus totara',
      'Bog Pine, no Māori name, Halocarpus bidwillii',
      'Tree Daisy, no Māori name, Olearia avicenniifolia',
    ]);
    expect(screen.queryByText('N/A')).toBeNull();
  });

  test('no row of any tab or of the search shows "N/A"', async () => {
    await openList();
    for (const heading of ['Common', 'Latin', 'Family', 'Group']) {
      fireEvent.press(screen.getByRole('tab', { name: heading }));
      expect(screen.queryByText('N/A')).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search by'), 'pine');
    await waitFor(() => expect(rowLabels('search-results')).toEqual(['Bog Pine, no Māori name, Halocarpus bidwillii']));
  });
});

describe('a failed search', () => {
  // The names are read into memory again only after the catalogue changed: then the next keystroke opens the store.
  async function searchAfterCatalogueChange(text: string) {
    await openStore((db) =>
      db.write((tx) => tx.createTree(tree(4, { commonName: 'Mountain Lancewood', commonNameSimple: 'Mountain Lancewood' }))),
    );
    store.failNext(/maoriNameSimple/, { times: 2 });
    fireEvent.changeText(screen.getByPlaceholderText('Search by'), text);
    return screen.findByText('Search failed');
  }

  test('says so, keeps the last result marked stale, logs once, and " Try again " searches again', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search by'), 'lance');
    await waitFor(() => expect(rowLabels('search-results')).toEqual(['Horoeka, Lancewood, Pseudopanax crassifolius']));

    await searchAfterCatalogueChange('lancew');
    expect(screen.getByTestId('stale-results')).toHaveTextContent('The list below is from the last search that worked.');
    expect(rowLabels('search-results')).toEqual(['Horoeka, Lancewood, Pseudopanax crassifolius']);
    expect(screen.getByTestId('search-results')).toHaveStyle({ opacity: 0.85 });
    // A second keystroke into the same failure is not logged again; nothing typed is logged.
    fireEvent.changeText(screen.getByPlaceholderText('Search by'), 'lancewo');
    await act(() => whenStoreIdle());
    expect(warn).toHaveBeenCalledTimes(1);
    expect(jest.mocked(warn).mock.calls[0][0]).toMatch(/^The name search failed: /);
    expect(jest.mocked(warn).mock.calls[0][0]).not.toMatch(/lance/i);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(rowLabels('search-results')).toEqual([
        'Horoeka, Lancewood, Pseudopanax crassifolius',
        'Rākau 4, Mountain Lancewood, Genus species4',
      ]),
    );
    expect(screen.queryByText('Search failed')).toBeNull();
    expect(screen.queryByTestId('stale-results')).toBeNull();
    expect(screen.getByTestId('search-results')).not.toHaveStyle({ opacity: 0.85 });
  });

  test('after "No results", the stale note says that search found nothing', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search by'), 'zzq');
    expect(await screen.findByText('No results. Please try another search term.')).toBeTruthy();
    await searchAfterCatalogueChange('zzqx');
    expect(screen.getByTestId('stale-results')).toHaveTextContent('The last search that worked found nothing.');
  });
});
