import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import type { Config } from '@jest/types';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { catalogueSources } from '../store/catalogue';
import { sightingsChanged } from '../store/changes';
import { pictureCaption } from './pictureCaptions';
import { GetImage } from '../store/images';
import { treeSlug } from '../store/slug';
import type { TreeFields } from '../store/schema';
import { openStore } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import { SpeciesPage } from './SpeciesPage';
import SpeciesScreen from './SpeciesScreen';
import { limitPlace } from './WhereItGrows';

jest.mock('../platform/links', () => ({ openLink: jest.fn(async () => undefined) }));
const { openLink } = jest.requireMock('../platform/links') as { openLink: jest.Mock };

const store = setupTestStore();

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const addTrees = (...records: TreeFields[]) =>
  openStore((db) =>
    db.write(async (tx) => {
      for (const r of records) await tx.createTree(r);
    }),
  );

/** The page as the app opens it: the tree in the store, the page at its address. */
async function openPage(record: TreeFields, others = {}) {
  await addTrees(record);
  renderScreen(SpeciesScreen, { name: 'treeInfo', params: { slug: treeSlug(record) }, others });
  await screen.findByText(' ' + record.maoriName, exact);
}

/** The page as drawn from a record, with plain props: no store, no navigation. */
function drawPage(record: TreeFields) {
  renderScreen(() => <SpeciesPage tree={record} references={[]} onOpenSource={() => undefined} onAddSighting={() => undefined} />);
}

describe('health badges', () => {
  // A poison warning shows whatever the medicinal flag holds.
  test.each`
    medicinal | poisonous | medical  | poison
    ${0}      | ${0}      | ${false} | ${false}
    ${0}      | ${1}      | ${false} | ${true}
    ${1}      | ${0}      | ${true}  | ${false}
    ${1}      | ${1}      | ${true}  | ${true}
  `('medicinal $medicinal, poisonous $poisonous', async ({ medicinal, poisonous, medical, poison }) => {
    drawPage(tree(1, { maoriName: 'Karo', medicinal, poisonous, medicinalInfo: 'Leaves for *cuts*' }));
    expect(screen.queryByTestId('health-badges') !== null).toBe(medical || poison);
    expect(screen.queryByRole('button', { name: 'Medicinal Use, Read More' }) !== null).toBe(medical);
    expect(screen.queryByRole('button', { name: 'Poisonous, Read More' }) !== null).toBe(poison);
  });

  test('the poison badge opens the poison text, and the medicinal badge its own', async () => {
    const poisonText = 'The fruit poisons stock.\rCall the National Poisons Centre, 0800 POISON (0800 764 766).';
    drawPage(tree(6, { medicinal: 1, poisonous: 1, medicinalInfo: '- Leaves as tea', poisonousInfo: poisonText }));
    fireEvent.press(screen.getByRole('button', { name: 'Poisonous, Read More' }));
    expect(await screen.findByText(/0800 764 766/)).toBeTruthy();
    expect(screen.getByText(' Poisonous ', exact)).toBeTruthy();
    expect(screen.queryByText('Leaves as tea')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(/0800 764 766/)).toBeNull(), { timeout: 3000 });
    fireEvent.press(screen.getByRole('button', { name: 'Medicinal Use, Read More' }));
    expect(await screen.findByText('Leaves as tea')).toBeTruthy();
    expect(screen.queryByText(/0800 764 766/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Leaves as tea')).toBeNull(), { timeout: 3000 });
  });
});

describe('sources', () => {
  test("the last section lists the record's references and opens one when pressed", async () => {
    const [first, ...rest] = catalogueSources(47);
    expect(rest.length).toBeGreaterThan(0);
    await openPage(tree(47, { maoriName: 'Kauri' }));
    const section = screen.getByTestId('sources');
    expect(within(section).getByText('Sources')).toBeTruthy();
    for (const { url } of [first, ...rest]) expect(within(section).getByText(url, { exact: false })).toBeTruthy();
    fireEvent.press(within(section).getByText(first.title, { exact: false }));
    expect(openLink).toHaveBeenCalledWith(first.url);
  });

  test('a tree with no references has no sources section', async () => {
    await openPage(tree(99999, { maoriName: 'Nowhere' }));
    expect(screen.queryByTestId('sources')).toBeNull();
    expect(screen.queryByText('Sources')).toBeNull();
  });
});

// A tree with three photos: the placeholder stands on pages four to six.
const photo = (n: number) => `trees/Karo/Karo${n}.jpg`;
const placeholder = 'trees/ComingSoon.png';
const karo = () =>
  tree(2, {
    maoriName: 'Karo',
    thumbnail: photo(1),
    image2: photo(2),
    image3: photo(3),
    image4: placeholder,
    image5: placeholder,
    image6: placeholder,
  });

test('a tree with three photos shows the placeholder on pages four to six', async () => {
  drawPage(karo());
  const shown = [1, 2, 3, 4, 5, 6].map((n) => screen.getByTestId(`picture-${n}`).props.source);
  expect(shown).toEqual([
    GetImage(`./${photo(1)}`),
    GetImage(`./${photo(2)}`),
    GetImage(`./${photo(3)}`),
    GetImage(`./${placeholder}`),
    GetImage(`./${placeholder}`),
    GetImage(`./${placeholder}`),
  ]);
  expect(new Set(shown.slice(0, 4)).size).toBe(4);
  expect(screen.getByText('SWIPE FOR MORE IMAGES')).toBeTruthy();
});

test('each picture is named by what its plate shows; the first name starts with the words drawn on it; the placeholder has no words', async () => {
  drawPage(karo());
  const names = screen
    .getAllByRole('button', { name: /^(Swipe for more images\. )?Picture \d of 6/ })
    .map((b) => b.props.accessibilityLabel);
  expect(names[0]).toBe(`Swipe for more images. Picture 1 of 6: ${pictureCaption(`./${photo(1)}`)}`);
  expect(names[0]).toMatch(/^Swipe for more images\. Picture 1 of 6: Illustration\. Leaf: /);
  expect(names[1]).toMatch(/^Picture 2 of 6: Illustration\. Flowers: /);
  expect(names[3]).toBe('Picture 4 of 6');
});

test('the features lines keep their separators when values are empty', async () => {
  drawPage(tree(3, { leafArrangement: 'Alternate', speciesFeatures: '', flowerColour: 'White', fruitColour: 'Red', trunk: 'Smooth' }));
  for (const line of [' Leaves: Alternate, ', ' Flower: White ', ' Fruit: Red,   ', ' Bark: , Smooth  ']) {
    expect(screen.getByText(line, exact)).toBeTruthy();
  }
});

describe('the tree of its own address', () => {
  const totara = tree(1, { maoriName: 'Tōtara', commonName: 'Totara', latinName: 'Podocarpus totara' });

  test('a failed read shows its cause and " Try again ", which reads the tree', async () => {
    await addTrees(totara);
    // The slug lookup's one read, failing once as a full disk would.
    store.failNext(/^SELECT "id", "commonName", "latinName" FROM TreeInfo/);
    renderScreen(SpeciesScreen, { name: 'treeInfo', params: { slug: treeSlug(totara) } });
    expect(await screen.findByText('This tree could not be read: the device is out of storage')).toBeTruthy();
    expect(screen.queryByTestId('species-page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(' Tōtara', exact)).toBeTruthy();
    expect(screen.queryByTestId('storeError')).toBeNull();
  });

  test('a read again that fails keeps the page and says so above it', async () => {
    await openPage(totara);
    store.failNext(/^SELECT "id", "commonName", "latinName" FROM TreeInfo/);
    // A sighting saved elsewhere: the page reads its tree again.
    act(() => sightingsChanged());
    expect(await screen.findByText('This tree could not be read: the device is out of storage')).toBeTruthy();
    expect(screen.getByText(' Tōtara', exact)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('storeError')).toBeNull());
    expect(screen.getByText(' Tōtara', exact)).toBeTruthy();
  });

  test('an address no tree has says so, with a way back', async () => {
    await addTrees(totara);
    renderScreen(SpeciesScreen, { name: 'treeInfo', params: { slug: 'kauri-agathis-australis' } });
    expect(await screen.findByText('No tree has this address')).toBeTruthy();
  });

  test("an older store's Storage.key and chosen-tree entry naming another tree change nothing", async () => {
    const kauri = tree(7, { maoriName: 'Kauri', commonName: 'Kauri', latinName: 'Agathis australis' });
    await addTrees(totara, kauri);
    await openStore((db) => db.write((tx) => tx.createStorage({ key: kauri.id })));
    // What an older version left in the key-value store for its species page.
    await AsyncStorage.setItem('@treeListStore: chosenTree', JSON.stringify(kauri));
    renderScreen(SpeciesScreen, { name: 'treeInfo', params: { slug: treeSlug(totara) } });
    expect(await screen.findByText(' Tōtara', exact)).toBeTruthy();
    expect(screen.getByText('Podocarpus totara')).toBeTruthy();
    expect(screen.queryByText('Agathis australis')).toBeNull();
  });
});

test('the medicinal dialog opens on the badge and closes on " Close "', async () => {
  drawPage(tree(4, { medicinal: 1, medicinalInfo: '- Bark for *burns*\r- Leaves as tea' }));
  expect(screen.queryByText('Leaves as tea')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Medicinal Use, Read More' }));
  expect(await screen.findByText('Leaves as tea')).toBeTruthy();
  expect(screen.getByText(' Medicinal Use ', exact)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByText('Leaves as tea')).toBeNull(), { timeout: 3000 });
});

function FlowProbe() {
  return <Text>{`add sighting flow ${JSON.stringify(useRoute().params)}`}</Text>;
}

test('" Add a sighting " opens the flow with this page\'s tree in its address, and writes nothing', async () => {
  await openStore((db) => db.write((tx) => tx.createStorage({ key: 99 })));
  await openPage(tree(5, { maoriName: 'Rimu', commonName: 'Rimu', latinName: 'Dacrydium cupressinum' }), { cameraIcon: FlowProbe });
  fireEvent.press(screen.getByRole('button', { name: 'Add a sighting' }));
  expect(await screen.findByText('add sighting flow {"slug":"rimu-dacrydium-cupressinum"}')).toBeTruthy();
  expect((await openStore((db) => db.firstStorage()))?.key).toBe(99);
});

test('a species without a Māori name is titled by its common name; the stored "N/A" shows as "no Māori name"', async () => {
  const record = tree(6, { maoriName: 'N/A', commonName: 'Bog Pine', latinName: 'Halocarpus bidwillii' });
  await addTrees(record);
  renderScreen(SpeciesScreen, { name: 'treeInfo', params: { slug: treeSlug(record) } });
  expect(await screen.findByText(' Bog Pine', exact)).toBeTruthy();
  expect(screen.getByText('no Māori name')).toBeTruthy();
  expect(screen.queryByText('N/A')).toBeNull();
});

describe('the month strip', () => {
  // Only the date is set; the page's timers and the store's callbacks run as ever.
  const notDate: Config.FakeableAPI[] = [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ];
  afterEach(() => jest.useRealTimers());
  // Worked out by hand: Akeake (181) flowers September - January and fruits November - March.
  test.each`
    date            | flowerNow | fruitNow
    ${'2027-01-15'} | ${true}   | ${true}
    ${'2027-06-15'} | ${false}  | ${false}
    ${'2027-10-15'} | ${true}   | ${false}
  `('on $date it marks the months and says whether it is in flower and fruit now', async ({ date, flowerNow, fruitNow }) => {
    jest.useFakeTimers({ now: new Date(`${date}T12:00:00`), doNotFake: notDate });
    await openPage(tree(181, { maoriName: 'Akeake', flowering: 'September - January', fruiting: 'November - March' }));
    const strip = screen.getByTestId('month-strip');
    expect(strip.props.accessibilityLabel).toBe(
      `flowers September to January; ${flowerNow ? '' : 'not '}in flower now. fruits November to March; ${fruitNow ? '' : 'not '}in fruit now`,
    );
    const on = (kind: string) =>
      within(screen.getByTestId(`month-strip-${kind}`, { includeHiddenElements: true }))
        .queryAllByTestId(/-on$/, { includeHiddenElements: true })
        .map((v) => Number(String(v.props.testID).split('-')[1]));
    expect(on('flowering')).toEqual([1, 9, 10, 11, 12]);
    expect(on('fruiting')).toEqual([1, 2, 3, 11, 12]);
  });

  test('a fern says it has no flowers or fruit, and a period not recorded says so', async () => {
    await openPage(tree(7, { maoriName: 'Ponga', flowering: 'None', fruiting: '-' }));
    expect(screen.getByTestId('month-strip').props.accessibilityLabel).toBe('no flowers. fruiting not recorded');
  });
});

describe('where it grows', () => {
  test.each`
    place                                                     | shown
    ${'Kawhia Harbour'}                                       | ${', Kawhia Harbour'}
    ${'lat. 38° S (Allan names no place)'}                    | ${''}
    ${'lat. 40° 30′ S, Wairarapa (Allan gives the latitude)'} | ${', Wairarapa'}
    ${'c. lat. 45° 30′ S (Allan names no place)'}             | ${''}
  `('a limit at $place reads "$shown" after its latitude', ({ place, shown }) => {
    expect(limitPlace(place)).toBe(shown);
  });

  test("Kauri's page names its regions, zone and limits from the floras, with the sources", async () => {
    await openPage(tree(47, { maoriName: 'Kauri', commonName: 'Kauri', latinName: 'Agathis australis' }));
    const section = screen.getByTestId('where-it-grows');
    expect(within(section).getByText('Regions: Northland, Auckland, Waikato and Bay of Plenty')).toBeTruthy();
    expect(within(section).getByText('Zones: lowland')).toBeTruthy();
    expect(within(section).getByText('Southern limit: about 38.0° S')).toBeTruthy();
    expect(within(section).getByText(/^From: Allan 1961, Flora of New Zealand vol\. I/)).toBeTruthy();
    expect(within(section).getByLabelText('Map: grows in Northland, Auckland, Waikato and Bay of Plenty.')).toBeTruthy();
  });
});
