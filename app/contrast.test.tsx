// The phone's contrast setting, as AccessibilityInfo reports it, and its
// light or dark scheme, as Appearance reports it (the device's edge, mocked by
// react-native's jest preset), recolour every screen: the screens are the real
// ones, in the app's own navigators, on a real store.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import type { ComponentType } from 'react';
import { AccessibilityInfo, Appearance, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Sighting } from '../store/schema';
import { treeSlug } from '../store/slug';
import { openStore, whenStoreIdle } from '../store/store';
import { seedCatalogue } from '../store/testing/seed';
import { setupTestStore } from '../store/testing/testStore';
import { updateIdentifierState } from '../identify/identifierState';
import { handleRefresh } from '../identify/choosers';
import { MainTabs } from './navigation/mainTabs';
import { AZTabStack, HomeTab, IdentifyTab, SightingsStack, SightingsTab } from './navigation/stacks';
import { renderNavigator } from './testing/renderScreen';
import { greens, looks, type LookName } from './theme';

// Device modules: the map library (no key in this build, so the drawn map is shown), the photo picker.
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null, PROVIDER_GOOGLE: 'google' }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/A.jpg', width: 4032, height: 3024, mimeType: 'image/jpeg' }],
  })),
}));
jest.mock('../platform/location', () => ({
  getCurrentPosition: jest.fn(async () => ({ kind: 'fix', latitude: -41.3, longitude: 174.8 })),
}));
jest.mock('../platform/geocoder', () => ({ addressOf: jest.fn(async () => null) }));
jest.mock('../platform/permissions', () => ({ checkPermission: jest.fn(async () => 'granted'), requestPermission: jest.fn() }));
jest.mock('../platform/photoStore', () => ({ resolvePhotoUri: async (picture: string) => picture, deletePhoto: jest.fn() }));

setupTestStore();

const KAURI = 47;
const LACEBARK = 33;
const greensOf = (look: LookName) => [...new Set([looks[look].green, looks[look].darkGreen].map((g) => g.toLowerCase()))].sort();
const DESIGN = greensOf('light');
const CONTRAST = greensOf('lightMore');
// The design's own greens carry no text in any look; a screen drawing one has a colour read at start.
const EVERY_GREEN = new Set([
  ...Object.values(greens).map((g) => g.toLowerCase()),
  ...(Object.keys(looks) as LookName[]).flatMap(greensOf),
]);

/** Every green drawn anywhere in the rendered tree: styles, icon colours, switch colours. */
function greensDrawn(): string[] {
  const found = new Set<string>();
  const visit = (value: unknown) => {
    if (typeof value === 'string') {
      const v = value.toLowerCase();
      if (EVERY_GREEN.has(v)) found.add(v);
    } else if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type === 'string')) {
    visit(StyleSheet.flatten(node.props.style));
    for (const [key, value] of Object.entries(node.props)) if (/colou?r/i.test(key)) visit(value);
  }
  return [...found].sort();
}

const sighting = (key: number): Sighting => ({
  treeName: 'Houhere',
  location: '-41.3, 174.8',
  address: 'Wellington',
  picture: 'file://photos/a.jpg',
  notes: 'By the stream',
  date: '01/03/2019',
  key,
});

async function kauriPage() {
  const kauri = await openStore((db) => db.treeById(KAURI));
  return { name: 'treeInfo', params: { slug: treeSlug(kauri!) } };
}

async function sightingForm() {
  const lacebark = await openStore((db) => db.treeById(LACEBARK));
  return { name: 'sightingForm', params: { slug: treeSlug(lacebark!), photo: 'a.jpg' } };
}

type Routes = () => Promise<{ name: string; params?: object }[]>;
type Case = [string, ComponentType, Routes, (() => Promise<void>) | null];

/** A press, as a user's, and what it starts. */
async function press(name: string | RegExp) {
  fireEvent.press(await screen.findByRole(/button/, { name }));
  await settle();
}

// Each main screen as the app opens it, with the screens it is opened over.
const screens: Case[] = [
  ['the tabs and Home', MainTabs, async () => [{ name: 'Identify' }], null],
  ['About', HomeTab, async () => [{ name: 'Home' }, { name: 'about' }], null],
  ['Identify, a tile picked', IdentifyTab, async () => [{ name: 'Home' }], () => press(/^Leaf edges: toothed/)],
  [
    'Identify, its match list',
    IdentifyTab,
    async () => {
      updateIdentifierState(() => ({ identifiersShown: false }));
      return [{ name: 'Home' }];
    },
    null,
  ],
  ['Compare', IdentifyTab, async () => [{ name: 'Home' }, { name: 'compare', params: { ids: [KAURI, LACEBARK] } }], null],
  ['A to Z', AZTabStack, async () => [{ name: 'Home' }], null],
  ['a species page', AZTabStack, async () => [{ name: 'Home' }, await kauriPage()], null],
  ['the Sightings tab', SightingsTab, async () => [{ name: 'sightings' }], null],
  ['one sighting', SightingsTab, async () => [{ name: 'sightings' }, { name: 'mySighting', params: { key: 1 } }], null],
  ['the sighting form', SightingsStack, async () => [await sightingForm()], null],
  ['the map', SightingsStack, async () => [await sightingForm(), { name: 'maps' }], null],
  [
    'the photo library, a photo picked',
    SightingsStack,
    async () => [{ name: 'browseLibrary' }],
    async () => void (await screen.findByRole('button', { name: 'Choose another photo' })),
  ],
];

function askedForDark(dark: boolean) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(dark ? 'dark' : 'light');
}

function askedForMoreContrast(more: boolean) {
  jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockResolvedValue(more);
  jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValue(more);
}

/** The listener the app gave the device for changes of the setting. */
function changeListener(event: string): (on: boolean) => void {
  const call = jest.mocked(AccessibilityInfo.addEventListener).mock.calls.findLast(([name]) => name === event);
  expect(call).toBeDefined();
  return call![1] as unknown as (on: boolean) => void;
}

async function settle() {
  await act(async () => {
    await whenStoreIdle();
  });
}

async function open(Navigator: ComponentType, routes: () => Promise<{ name: string; params?: object }[]>) {
  renderNavigator(Navigator, await routes());
  await settle();
  await settle();
}

beforeEach(async () => {
  handleRefresh();
  updateIdentifierState(() => ({ identifiersShown: true }));
  jest.mocked(AccessibilityInfo.addEventListener).mockClear();
  await seedCatalogue();
  await openStore((db) =>
    db.write(async (tx) => {
      await tx.appendSighting(LACEBARK, sighting(1));
    }),
  );
});
afterEach(() => {
  askedForMoreContrast(false);
  jest.restoreAllMocks();
});

describe.each([
  [false, false, 'light'],
  [true, false, 'lightMore'],
  [false, true, 'dark'],
  [true, true, 'darkMore'],
] as const)('asked for more contrast: %s, dark: %s', (more, dark, look) => {
  const expected = greensOf(look);
  // A screen left on a colour read once at start shows up here as another look's green.
  test.each(screens)('%s draws only its greens', async (_, Navigator, routes, then) => {
    askedForMoreContrast(more);
    askedForDark(dark);
    await open(Navigator, routes);
    await then?.();
    const drawn = greensDrawn();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((g) => !expected.includes(g))).toEqual([]);
  });
});

/** The background drawn behind a text: its own box or the nearest one around it, or a box beside it (a header's). */
function backgroundOf(node: ReactTestInstance): string | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const boxes = [at, ...at.findAll((n: ReactTestInstance) => typeof n.type === 'string')];
    const painted = boxes.map((n) => StyleSheet.flatten(n.props.style)?.backgroundColor).find((c) => c && c !== 'transparent');
    if (painted) return String(painted);
  }
  return undefined;
}

const colourOf = (node: ReactTestInstance) => String(StyleSheet.flatten(node.props.style)?.color);
const borderOf = (node: ReactTestInstance) => String(StyleSheet.flatten(node.props.style)?.borderColor);

test.each([
  [false, false, looks.light.green, looks.light.darkGreen],
  [true, false, looks.lightMore.green, looks.lightMore.darkGreen],
  [false, true, looks.dark.green, looks.dark.darkGreen],
  [true, true, looks.darkMore.green, looks.darkMore.darkGreen],
])('more contrast %s, dark %s: the species header is %s, its title and " Add a sighting " %s', async (more, dark, header, text) => {
  askedForMoreContrast(more);
  askedForDark(dark);
  await open(AZTabStack, async () => [{ name: 'Home' }, await kauriPage()]);
  const titles = await screen.findAllByText('Kauri');
  const inHeader = titles.find((t) => t.props.accessibilityRole !== 'header')!;
  expect(backgroundOf(inHeader)).toBe(header);
  expect(colourOf(screen.getByRole('header', { name: /Kauri/ }))).toBe(text);
  const add = screen.getByRole('button', { name: 'Add a sighting' });
  expect([borderOf(add), colourOf(screen.getByText(' Add a sighting '))]).toEqual([text, text]);
});

test.each([
  [false, false, looks.light.green],
  [true, false, looks.lightMore.green],
  [false, true, looks.dark.green],
  [true, true, looks.darkMore.green],
])('more contrast %s, dark %s: the About contact button and the tab bar are %s', async (more, dark, green) => {
  askedForMoreContrast(more);
  askedForDark(dark);
  // The contact button is there only in a build that names an address.
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  const extra = config.extra;
  config.extra = { ...extra, contactEmail: 'trees@example.nz' };
  await open(HomeTab, async () => [{ name: 'Home' }, { name: 'about' }]);
  config.extra = extra;
  const contact = screen.getAllByRole('button').find((b) => /@/.test(b.props.accessibilityLabel ?? ''));
  expect(contact).toBeDefined();
  expect(StyleSheet.flatten(contact!.props.style).backgroundColor).toBe(green);
  screen.unmount();
  await open(MainTabs, async () => [{ name: 'Identify' }]);
  expect(backgroundOf(screen.getByText('Sightings'))).toBe(green);
});

// iOS reports "Increase Contrast" as darker system colours; Android has "High contrast text".
describe.each([
  ['ios', 'darkerSystemColorsChanged'],
  ['android', 'highTextContrastChanged'],
])('on %s', (os, event) => {
  test('a change of the setting recolours the mounted Identify screen and its header, both ways', async () => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    askedForMoreContrast(false);
    await open(IdentifyTab, async () => [{ name: 'Home' }]);
    expect(greensDrawn()).toEqual(DESIGN);
    act(() => changeListener(event)(true));
    expect(greensDrawn()).toEqual(CONTRAST);
    expect(backgroundOf(screen.getByText('Identify'))).toBe(looks.lightMore.green);
    act(() => changeListener(event)(false));
    expect(greensDrawn()).toEqual(DESIGN);
  });

  test('the setting already on at start is honoured, and a change heard before that answer wins', async () => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    askedForMoreContrast(true);
    await open(IdentifyTab, async () => [{ name: 'Home' }]);
    await waitFor(() => expect(greensDrawn()).toEqual(CONTRAST));
    screen.unmount();

    let answer!: (on: boolean) => void;
    const asked = new Promise<boolean>((resolve) => (answer = resolve));
    jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockReturnValue(asked);
    jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockReturnValue(asked);
    await open(IdentifyTab, async () => [{ name: 'Home' }]);
    act(() => changeListener(event)(true));
    await act(async () => answer(false));
    expect(greensDrawn()).toEqual(CONTRAST);
  });
});

test('a change of the light or dark scheme recolours the mounted Identify screen and its header, both ways', async () => {
  askedForDark(false);
  let changed!: () => void;
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    changed = () => listener({ colorScheme: Appearance.getColorScheme() ?? 'light' });
    return { remove: () => undefined };
  });
  await open(IdentifyTab, async () => [{ name: 'Home' }]);
  expect(greensDrawn()).toEqual(DESIGN);
  askedForDark(true);
  act(() => changed());
  expect(greensDrawn()).toEqual(greensOf('dark'));
  expect(backgroundOf(screen.getByText('Identify'))).toBe(looks.dark.green);
  askedForDark(false);
  act(() => changed());
  expect(greensDrawn()).toEqual(DESIGN);
});
