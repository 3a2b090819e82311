// Phones draw text up to about 3.1 times its size (iOS accessibility sizes).
// A box of fixed height around a text must hold its line at that size, or the
// text runs out of it or is cut; a text that cannot grow has a cap that fits.
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import AZListScreen from '../../browse/AZListScreen';
import SpeciesScreen from '../../browse/SpeciesScreen';
import AboutScreen from '../../home/AboutScreen';
import IdentifyScreen from '../../identify/IdentifyScreen';
import { handleRefresh } from '../../identify/choosers';
import BrowseLibraryScreen from '../../sightings/BrowseLibraryScreen';
import SightingFormScreen from '../../sightings/SightingFormScreen';
import { treeSlug } from '../../store/slug';
import { openStore, whenStoreIdle } from '../../store/store';
import { tree } from '../../store/testing/fixtures';
import { setupTestStore } from '../../store/testing/testStore';
import { greenHeader } from '../navigation/headers';
import { palette } from '../theme';
import { renderScreen } from '../testing/renderScreen';

jest.mock('../../platform/permissions', () => ({ checkPermission: jest.fn(async () => 'granted'), requestPermission: jest.fn() }));
jest.mock('../../platform/photoLibrary', () => ({ PhotoPicker: () => null }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => undefined) }));
jest.mock('../../platform/location', () => ({
  getCurrentPosition: jest.fn(async () => ({ kind: 'fix', latitude: -41.29, longitude: 174.78 })),
}));
jest.mock('../../platform/geocoder', () => ({ addressOf: jest.fn(async () => '1 Lambton Quay, Wellington') }));
jest.mock('../../platform/photoStore', () => ({ resolvePhotoUri: async (picture: string) => `file:///documents/${picture}` }));

setupTestStore();

const rangiora = tree(1, {
  maoriName: 'Rangiora',
  commonName: "Bushman's Friend",
  latinName: 'Brachyglottis repanda',
  leafEdges: 'Toothed',
  medicinal: 1,
  poisonous: 1,
});

beforeEach(async () => {
  handleRefresh();
  await openStore((db) =>
    db.write(async (tx) => {
      await tx.createTree(rangiora);
      await tx.createStorage();
    }),
  );
});

const settle = () => act(() => whenStoreIdle());

// The app's own green headers, in the design's colours.
const green = greenHeader(palette(false));
const greenWhiteTint = { ...green, headerTintColor: palette(false).onGreen };

// iOS's largest accessibility size draws body text about 3.1 times as large.
const LARGEST_FONT_SCALE = 3.1;

/**
 * Texts (and text boxes) whose line, at the largest system font (or the
 * text's own cap), is taller than the nearest box of fixed height around it.
 * One line is the least a text needs; most boxes that fail hold one line.
 */
function textsOutgrowingTheirBox() {
  const found: string[] = [];
  const hosts = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text' || (n.type as unknown) === 'TextInput');
  for (const text of hosts) {
    const { fontSize = 14, lineHeight } = StyleSheet.flatten(text.props.style) ?? {};
    const cap = text.props.maxFontSizeMultiplier >= 1 ? text.props.maxFontSizeMultiplier : LARGEST_FONT_SCALE;
    const scale = text.props.allowFontScaling === false ? 1 : Math.min(cap, LARGEST_FONT_SCALE);
    const line = (lineHeight ?? 1.2 * fontSize) * scale;
    for (let box: ReactTestInstance | null = text; box; box = box.parent) {
      if (typeof box.type !== 'string') continue;
      const { height, maxHeight } = StyleSheet.flatten(box.props.style) ?? {};
      const fixed = typeof height === 'number' ? height : typeof maxHeight === 'number' ? maxHeight : null;
      if (fixed === null) continue;
      if (line > fixed) {
        const words = [text.props.children, text.props.placeholder].flat().filter((c) => typeof c === 'string');
        found.push(`"${words.join('').trim()}" (${Math.round(line)} high) in ${box.props.testID ?? box.type} of height ${fixed}`);
      }
      break;
    }
  }
  return [...new Set(found)];
}

const screens: [string, () => Promise<void>][] = [
  [
    'Identify with a pick, its count bar, and the match list with a row ticked',
    async () => {
      renderScreen(IdentifyScreen, { options: { ...green, title: 'Identify' } });
      await settle();
      fireEvent.press(screen.getByTestId('Edges.toothed'));
      await settle();
      expect(textsOutgrowingTheirBox()).toEqual([]);
      fireEvent.press(screen.getByTestId('matchesBar'));
      await settle();
      fireEvent.press(await screen.findByTestId('tick.1'));
    },
  ],
  [
    'A to Z and its search box',
    async () => {
      renderScreen(AZListScreen, { options: { ...green, title: 'A - Z Trees' } });
      await settle();
      await screen.findByText('Rangiora');
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    },
  ],
  [
    'a species page and its medicinal dialog',
    async () => {
      renderScreen(SpeciesScreen, { name: 'treeInfo', params: { slug: treeSlug(rangiora) }, options: greenWhiteTint });
      await screen.findAllByText('Brachyglottis repanda');
      fireEvent.press(screen.getByRole('button', { name: 'Medicinal Use, Read More' }));
    },
  ],
  ['About', async () => void renderScreen(AboutScreen, { name: 'about', options: greenWhiteTint })],
  [
    'the sighting form',
    async () => {
      renderScreen(SightingFormScreen, {
        name: 'sightingForm',
        params: { slug: treeSlug(rangiora), photo: 'a.jpg' },
        others: { maps: () => null },
        options: { headerShown: false },
      });
      await screen.findByText('Rangiora');
    },
  ],
  [
    'choosing a photo from the library',
    async () => {
      renderScreen(BrowseLibraryScreen, { options: { headerShown: false } });
      await settle();
    },
  ],
];

test.each(screens)('%s: no text outgrows a box of fixed height', async (_name, show) => {
  await show();
  await settle();
  expect(textsOutgrowingTheirBox()).toEqual([]);
});
