import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../app/testing/renderScreen';
import SpeciesScreen from '../browse/SpeciesScreen';
import type { Sighting } from '../store/schema';
import { treeSlug } from '../store/slug';
import { openStore, whenStoreIdle } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import { lifeListText, seenText } from './lifeList';
import SightingsListScreen from './SightingsListScreen';

setupTestStore();

let nextKey = 1;
const sighting = (treeName: string): Sighting => ({
  treeName,
  location: 'N/A',
  address: 'N/A',
  picture: 'file://photos/x.jpg',
  notes: 'empty',
  date: '05/03/2019',
  key: nextKey++,
});

beforeEach(() =>
  openStore((db) =>
    db.write(async (tx) => {
      for (const id of [1, 2, 3, 4]) await tx.createTree(tree(id, { maoriName: `Rākau ${id}` }));
      await tx.createStorage();
    }),
  ),
);

const add = (treeId: number, n = 1) =>
  openStore((db) =>
    db.write(async (tx) => {
      for (let i = 0; i < n; i++) await tx.appendSighting(treeId, sighting(`Rākau ${treeId}`));
    }),
  );

test.each`
  seen  | total | text
  ${23} | ${98} | ${'You have seen 23 of 98 native trees'}
  ${1}  | ${98} | ${'You have seen 1 of 98 native trees'}
  ${0}  | ${1}  | ${'You have seen 0 of 1 native tree'}
`('$seen of $total reads "$text"', ({ seen, total, text }) => {
  expect(lifeListText(seen, total)).toBe(text);
});

test.each`
  count | text
  ${0}  | ${null}
  ${1}  | ${'Seen 1 time'}
  ${3}  | ${'Seen 3 times'}
`('a species seen $count times shows $text', ({ count, text }) => {
  expect(seenText(count)).toBe(text);
});

test('the Sightings list is headed by the species seen out of the catalogue, and counts species, not sightings', async () => {
  await add(1, 3);
  await add(3);
  renderScreen(SightingsListScreen, { name: 'sightings' });
  expect(await screen.findByText('You have seen 2 of 4 native trees')).toBeTruthy();
  await add(4);
  fireEvent.press(screen.getByRole('button', { name: 'Refresh sightings' }));
  await act(() => whenStoreIdle());
  expect(await screen.findByText('You have seen 3 of 4 native trees')).toBeTruthy();
});

test('with no sightings there is no heading, only the empty list', async () => {
  renderScreen(SightingsListScreen, { name: 'sightings' });
  await screen.findByText(/No sightings yet/);
  expect(screen.queryByTestId('lifeList')).toBeNull();
});

function SightingsProbe() {
  const params = useRoute().params as { screen: string; params: { slug: string } };
  return <Text>{`${params.screen}: ${params.params.slug}`}</Text>;
}

async function openPage(id: number) {
  renderScreen(SpeciesScreen, { name: 'treeInfo', params: { slug: treeSlug(tree(id)) }, others: { SightingsTab: SightingsProbe } });
  await screen.findAllByText(`Rākau ${id}`);
  await act(() => whenStoreIdle());
}

test("a species page with sightings says how many, and the line opens that species' sightings", async () => {
  await add(2, 3);
  await add(1);
  await openPage(2);
  fireEvent.press(await screen.findByText('Seen 3 times'));
  expect(await screen.findByText(`chosenSightings: ${treeSlug(tree(2))}`)).toBeTruthy();
});

test('a species page without sightings shows no count', async () => {
  await add(1);
  await openPage(2);
  await waitFor(() => expect(screen.queryByTestId('seenCount')).toBeNull());
});
