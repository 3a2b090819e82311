import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { openStore, whenStoreIdle } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import CompareScreen from './CompareScreen';

const store = setupTestStore();

// Each test has a new database, so each also shows that the screen does not draw a stale index.
let fruitOfBeech = 'Nut';
beforeEach(() =>
  openStore((db) =>
    db.write(async (tx) => {
      await tx.createTree(
        tree(1, { commonName: 'Beech', maoriName: 'Tawhai', leafEdges: 'Toothed', leafTip: 'Acute', fruitType: fruitOfBeech }),
      );
      await tx.createTree(
        tree(2, { commonName: 'Akeake', maoriName: 'Akeake', leafEdges: 'Smooth', leafTip: 'Acute', fruitType: 'Capsule' }),
      );
      await tx.createTree(tree(3, { commonName: 'Kauri', maoriName: 'Kauri', leafEdges: 'Smooth', leafTip: 'Obtuse', fruitType: 'Cone' }));
    }),
  ),
);

async function renderCompare(ids: number[]) {
  renderScreen(CompareScreen, { name: 'compare', params: { ids } });
  // Opened before the key ever ran: the screen builds the index from the store.
  await act(async () => {
    await whenStoreIdle();
  });
  await screen.findByTestId('compare');
}

const rowTexts = () => screen.queryAllByTestId(/^compare\.row\./).map((row) => row.findAllByType(Text).map((t) => t.props.children));

afterEach(() => {
  fruitOfBeech = 'Acorn';
});

test.each<[string, number[], string[][]]>([
  [
    'two species: only the characters they differ in, in the order given',
    [2, 1],
    [
      ['LEAF EDGES', 'Smooth', 'Toothed'],
      ['FRUIT TYPE', 'Capsule', 'Nut'],
    ],
  ],
  // The second test's catalogue gives the beech another fruit: it must show.
  [
    'three species: a character shows when any one differs',
    [1, 2, 3],
    [
      ['LEAF EDGES', 'Toothed', 'Smooth', 'Smooth'],
      ['LEAF TIPS', 'Acute', 'Acute', 'Obtuse'],
      ['FRUIT TYPE', 'Acorn', 'Capsule', 'Cone'],
    ],
  ],
])('%s', async (_, ids, rows) => {
  await renderCompare(ids);
  expect(screen.getAllByTestId(/^compare\.species\./).map((c) => c.props.testID)).toEqual(ids.map((id) => `compare.species.${id}`));
  expect(rowTexts()).toEqual(rows);
});

test('a failed read says so and " Try again " reads again, instead of a blank screen', async () => {
  store.failNext(/FROM TreeInfo/);
  renderScreen(CompareScreen, { name: 'compare', params: { ids: [2, 1] } });
  await act(async () => {
    await whenStoreIdle();
  });
  expect(await screen.findByText('These species could not be read: the device is out of storage')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => {
    await whenStoreIdle();
  });
  await screen.findByTestId('compare');
  expect(rowTexts()).toEqual([
    ['LEAF EDGES', 'Smooth', 'Toothed'],
    ['FRUIT TYPE', 'Capsule', 'Acorn'],
  ]);
});
