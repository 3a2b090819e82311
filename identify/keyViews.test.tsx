// The Identify screen's plain views with their props, and what the key's
// store promises the tiles: a pick elsewhere does not redraw a tile whose
// pick and count stayed, and a count the store could not make says so.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { PaletteProvider } from '../app/palette';
import { openStore, whenStoreIdle } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import { renderScreen } from '../app/testing/renderScreen';
import { choose, handleRefresh } from './choosers';
import { COUNT_FAILED_TEXT, CountBar } from './CountBar';
import { IdentifierButton } from './IdentifierButton';
import IdentifyScreen from './IdentifyScreen';
import { updateIdentifierState, useIdentifierState } from './identifierState';
import { updateList } from './updateList';

/**
 * Kept in a variable because the last test uses it to make a read fail.
 */
const store = setupTestStore();

/**
 * Small enough to count by hand: one toothed and two smooth, two with red fruit, one with brown
 * and none with blue. The counts expected below rest on these values, so a change here changes
 * them too.
 */
const fixtures = [
  tree(11, { commonName: 'Beech', leafEdges: 'Toothed', fruitColour: 'Red' }),
  tree(12, { commonName: 'Akeake', leafEdges: 'Smooth', fruitColour: 'Red, Brown' }),
  tree(13, { commonName: 'Cabbage Tree', leafEdges: 'Smooth' }),
];

beforeEach(async () => {
  handleRefresh();
  // Set before each test because the selector test below flips this flag.
  updateIdentifierState(() => ({ identifiersShown: true }));
  await openStore((db) =>
    db.write(async (tx) => {
      for (const r of fixtures) await tx.createTree(r);
      await tx.createStorage();
    }),
  );
});
afterEach(() => whenStoreIdle());

/**
 * Waiting inside act lets the redraws that follow the store's work finish before anything is
 * asserted.
 */
const settle = () => act(() => whenStoreIdle());
const withPalette = (children: ReactNode) => <PaletteProvider>{children}</PaletteProvider>;

describe('the count bar, from its props', () => {
  // The last column says whether pressing the bar opens the list. A count still missing and a
  // count of zero share one text, and neither opens it.
  test.each([
    ['no count yet', { matches: null, failed: false }, ' NO MATCHES ', false],
    ['nothing matches', { matches: 0, failed: false }, ' NO MATCHES ', false],
    ['five match', { matches: 5, failed: false }, ' SHOW 5 MATCHES ', true],
    // The number kept from before is not the picks': it is not shown.
    ['the count failed', { matches: 5, failed: true }, COUNT_FAILED_TEXT, false],
  ])('%s: "%s"', (_, props, text, opens) => {
    const onShow = jest.fn();
    const onRetry = jest.fn();
    render(withPalette(<CountBar {...props} onShow={onShow} onRetry={onRetry} />));
    // Reads the child itself, so the spaces at both ends of the text are compared as well.
    expect(screen.getByTestId('matchesBar').findAllByType(Text)[0].props.children).toBe(text);
    expect(screen.queryByText(/SHOW 5/)).toBe(opens ? screen.getByText(' SHOW 5 MATCHES ') : null);
    // Pressed in every case: with no count, a zero count or a failed one, the press must do
    // nothing.
    fireEvent.press(screen.getByTestId('matchesBar'));
    expect(onShow).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(props.failed);
    if (props.failed) fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(props.failed ? 1 : 0);
  });
});

describe('a tile redraws only for its own pick or count', () => {
  function renderTile(group: 'FruitColour' | 'Edges', option: string) {
    // Profiler calls this on each commit inside it, so the number of calls is the number of times
    // the tile was drawn, the first included.
    const commits = jest.fn();
    render(
      withPalette(
        <Profiler id="tile" onRender={commits}>
          <IdentifierButton
            group={group}
            option={option}
            face={{ shape: 'square', picture: 'x.png' }}
            caption={option}
            accessibilityLabel={option}
          />
        </Profiler>,
      ),
    );
    return commits;
  }

  test('a pick in another group that leaves its count as it was does not redraw it; its own pick does', async () => {
    // The counts are made before the tile is rendered; otherwise their arrival could be taken for
    // a redraw caused by a pick.
    updateList();
    await whenStoreIdle();
    // Blue fruit: no species has it, whatever else is picked.
    const commits = renderTile('FruitColour', 'blue');
    const first = commits.mock.calls.length;
    act(() => choose('Edges', 'toothed'));
    act(() => choose('Edges', 'smooth'));
    expect(commits.mock.calls.length).toBe(first);
    act(() => choose('FruitColour', 'blue'));
    // Blue still counts 0 after this pick, so the one extra commit comes from the tile's picked
    // state alone.
    expect(commits.mock.calls.length).toBe(first + 1);
  });

  test('a pick that changes its count redraws it, a pick that does not leaves it', async () => {
    updateList();
    await whenStoreIdle();
    const commits = renderTile('FruitColour', 'brown');
    const first = commits.mock.calls.length;
    // Brown: Akeake. Toothed leaves Beech only, so brown leaves none.
    act(() => choose('Edges', 'toothed'));
    // The badge at once, the button's spoken name in a deferred render.
    const redrawn = commits.mock.calls.length;
    // Not an exact number, since the badge and the spoken name may arrive in separate commits. The
    // total reached here is the baseline for the red pick below.
    expect(redrawn).toBeGreaterThan(first);
    expect(screen.getByTestId('FruitColour.brown.count', { includeHiddenElements: true })).toHaveTextContent('0');
    expect(screen.getByTestId('FruitColour.brown').props.accessibilityLabel).toBe('brown, leaves 0 trees');
    // Red is another option of the same colour group: brown's count stays 0.
    act(() => choose('FruitColour', 'red'));
    expect(commits.mock.calls.length).toBe(redrawn);
  });

  test('a selector does not fire for a change it did not select', () => {
    const seen = jest.fn();
    function Probe() {
      // Each render of Probe is recorded. Its selector takes only the Shape flags, so neither an
      // Edges pick nor the identifiersShown flag may cause another one.
      seen(useIdentifierState((s) => s.picks.Shape));
      return null;
    }
    render(<Probe />);
    const first = seen.mock.calls.length;
    act(() => choose('Edges', 'lobed'));
    act(() => updateIdentifierState((s) => ({ identifiersShown: !s.identifiersShown })));
    expect(seen.mock.calls.length).toBe(first);
    act(() => choose('Shape', 'ovate'));
    expect(seen.mock.calls.length).toBe(first + 1);
  });
});

test('a count the store cannot make says so in the bar, and " Try again " counts once it answers', async () => {
  renderScreen(IdentifyScreen);
  await settle();
  // With nothing picked, all three fixtures match.
  expect(screen.getByText(' SHOW 3 MATCHES ')).toBeTruthy();
  // A new species makes the key read the store again, and that read fails.
  await openStore((db) => db.write((tx) => tx.createTree(tree(14, { commonName: 'Fig', leafEdges: 'Toothed' }))));
  // Armed only after the write has finished, so that the write cannot use up the failure meant for
  // the read.
  store.failNext(/FROM TreeInfo/);
  // Keeps the expected warning out of the test output and lets it be counted: the failed read must
  // warn exactly once.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    fireEvent.press(screen.getByTestId('Edges.toothed'));
    await settle();
    expect(screen.getByText(COUNT_FAILED_TEXT)).toBeTruthy();
    // The 3 shown before the failure must not stay in the bar as if it belonged to the new pick.
    expect(screen.queryByText(/ SHOW \d+ MATCHES /)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Beech and the new Fig. An index still holding only the first three species would give 1, so
    // this also shows that the retry read the catalogue again.
    expect(screen.getByText(' SHOW 2 MATCHES ')).toBeTruthy();
    expect(screen.queryByText(COUNT_FAILED_TEXT)).toBeNull();
  } finally {
    // In finally, so that a failed expectation does not leave console.warn silenced for whatever
    // runs next.
    warn.mockRestore();
  }
});
