// The sighting form (useSightingForm drawn by its screen) on a real store, with
// the position, the geocoder, the permissions and the photo store mocked at
// the platform edge.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { watchAppState } from '../app/testing/appState';
import { renderScreen } from '../app/testing/renderScreen';
import { addressOf } from '../platform/geocoder';
import { getCurrentPosition } from '../platform/location';
import { checkPermission, openSettings, requestPermission } from '../platform/permissions';
import type { PositionAnswer } from '../platform/location.types';
import { openStore, whenStoreIdle } from '../store/store';
import { treeSlug } from '../store/slug';
import { seedCatalogue } from '../store/testing/seed';
import { setupTestStore } from '../store/testing/testStore';
import { formatSightingDate } from './form';
import { dropDraft, readDraft, writeDraft } from './formDraft';
import SightingFormScreen from './SightingFormScreen';
import { SAVE_MESSAGES } from './useSightingForm';

jest.mock('../platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../platform/geocoder', () => ({ addressOf: jest.fn() }));
jest.mock('../platform/permissions', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  canOpenSettings: true,
  openSettings: jest.fn(async () => true),
}));
jest.mock('../platform/photoStore', () => ({
  resolvePhotoUri: async (picture: string) => picture.replace('file://', 'file:///documents/'),
}));

const store = setupTestStore();

const KOWHAI = 63;
const FIX: PositionAnswer = { kind: 'fix', latitude: -45.5, longitude: 170.25 };

const slugOf = async (key: number) => treeSlug((await openStore((db) => db.treeById(key)))!);

/** The form at its address: the species by slug, the photo by its stored name. */
async function openForm({ key = KOWHAI, photo = 'a.jpg' }: { key?: number; photo?: string | null } = {}) {
  renderScreen(SightingFormScreen, {
    name: 'sightingForm',
    params: { slug: await slugOf(key), ...(photo && { photo }) },
    others: { maps: () => null },
  });
  await waitFor(() => expect(screen.getByTestId('sighting-name')).not.toHaveTextContent(''));
}

const saveButton = () => screen.getByRole('button', { name: 'Save Sighting' });
const storedSightings = () => openStore(async (db) => (await db.treeById(KOWHAI))!.sightings);

function located(permission: 'granted' | 'denied', fix: PositionAnswer = FIX, address: string | null = '1 Queen Street, Dunedin') {
  jest.mocked(checkPermission).mockResolvedValue(permission === 'granted' ? 'granted' : 'undetermined');
  jest.mocked(requestPermission).mockResolvedValue(permission);
  jest.mocked(getCurrentPosition).mockResolvedValue(fix);
  jest.mocked(addressOf).mockResolvedValue(address);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await seedCatalogue({ patched: true });
});

describe('the species and photo come with the route', () => {
  // What an earlier sighting left in the Storage record; the writes that would have replaced it fail.
  async function staleStorage(failing: ReturnType<typeof setupTestStore>) {
    const earlier = await openStore(async (db) => (await db.trees().toArray()).find((t) => t.id !== KOWHAI)!);
    await openStore(async (db) => {
      if (!(await db.firstStorage())) await db.write((tx) => tx.createStorage());
      await db.write(async (tx) => {
        await tx.setStorageField('key', earlier.id);
        await tx.setStorageField('photo', 'photos/earlier.jpg');
      });
    });
    failing.failNext(/^\s*(UPDATE|INSERT INTO) Storage/i, { times: 1000 });
    return earlier;
  }
  const sightingsOfTree = async (id: number) => (await openStore((db) => db.treeById(id)))!.sightings;

  test.each`
    opened                                        | params                                  | shows       | photo                                 | saved
    ${'at its address'}                           | ${{ slug: 'kowhai', photo: 'now.jpg' }} | ${'Kōwhai'} | ${'file:///documents/photos/now.jpg'} | ${'file://photos/now.jpg'}
    ${'without species or photo (an older flow)'} | ${undefined}                            | ${''}       | ${undefined}                          | ${undefined}
  `(
    'opened $opened, the form shows and saves only what its address names, never the species or photo of the Storage record',
    async ({ params, shows, photo, saved }) => {
      located('denied');
      const earlier = await staleStorage(store);
      const route = params && { ...params, slug: await slugOf(KOWHAI) };
      renderScreen(SightingFormScreen, { name: 'sightingForm', params: route, others: { maps: () => null } });
      await waitFor(() => expect(saveButton()).toBeTruthy());
      await act(() => whenStoreIdle());
      await waitFor(() => expect(screen.getByTestId('sighting-name')).toHaveTextContent(shows));
      if (photo) await waitFor(() => expect(screen.getByTestId('sighting-photo').props.source).toEqual({ uri: photo }));
      else {
        expect(screen.queryByTestId('sighting-photo')).toBeNull();
        expect(screen.getByText(SAVE_MESSAGES.noSpecies)).toBeTruthy();
      }
      fireEvent.press(saveButton());
      await act(() => whenStoreIdle());
      expect(await sightingsOfTree(KOWHAI)).toEqual(saved ? [expect.objectContaining({ treeName: 'Kōwhai', picture: saved })] : []);
      expect(await sightingsOfTree(earlier.id)).toEqual([]);
    },
  );

  test.each([
    ['a name that climbs out of the photo folder', '../secret.jpg'],
    ['a path instead of a name', 'photos/a.jpg'],
  ])('%s is no photo', async (_, photo) => {
    located('denied');
    renderScreen(SightingFormScreen, {
      name: 'sightingForm',
      params: { slug: treeSlug((await openStore((db) => db.treeById(KOWHAI)))!), photo },
      others: { maps: () => null },
    });
    await waitFor(() => expect(screen.getByTestId('sighting-name')).toHaveTextContent('Kōwhai'));
    expect(screen.getByText(SAVE_MESSAGES.noPhoto)).toBeTruthy();
  });
});

describe('a sighting being written survives a restart', () => {
  const openWith = async () => {
    renderScreen(SightingFormScreen, {
      name: 'sightingForm',
      params: { slug: treeSlug((await openStore((db) => db.treeById(KOWHAI)))!), photo: 'kept.jpg' },
      others: { maps: () => null },
    });
    await waitFor(() => expect(screen.getByTestId('sighting-name')).toHaveTextContent('Kōwhai'));
  };

  test('the notes and the place come back until the sighting is saved, then the next form starts empty', async () => {
    located('granted');
    await openWith();
    await waitFor(() => expect(addressOf).toHaveBeenCalled());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Seed pods on the path');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    screen.unmount();

    // The next start is somewhere else: the place of the draft is kept, not the new fix.
    jest.mocked(addressOf).mockResolvedValue('Somewhere else');
    await openWith();
    await waitFor(() => expect(screen.getByLabelText('Notes').props.value).toBe('Seed pods on the path'));
    expect(screen.getByTestId('sighting-location')).toHaveTextContent(/1 Queen Street, Dunedin/);
    fireEvent.press(saveButton());
    await act(() => whenStoreIdle());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await storedSightings()).toEqual([
      expect.objectContaining({ notes: 'Seed pods on the path', location: '1 Queen Street, Dunedin', picture: 'file://photos/kept.jpg' }),
    ]);
    screen.unmount();

    await openWith();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByLabelText('Notes').props.value).toBe('');
  });
});

test('with the location refused a place can be typed, matched against the gazetteer, and it is what is saved', async () => {
  located('denied');
  await openForm();
  await waitFor(() => expect(screen.getByTestId('sighting-location')).toHaveTextContent(/Location Permission denied/));
  fireEvent.press(screen.getByTestId('type-place'));
  fireEvent.changeText(screen.getByTestId('placeSearch'), 'ohakune');
  fireEvent.press(screen.getByRole('button', { name: 'Ohakune, Manawatū-Whanganui' }));
  expect(screen.getByTestId('sighting-location')).toHaveTextContent(/Ohakune, Manawatū-Whanganui/);
  fireEvent.press(saveButton());
  await act(() => whenStoreIdle());
  const [saved] = await storedSightings();
  expect(saved).toMatchObject({ location: 'Ohakune, Manawatū-Whanganui', address: 'Ohakune, Manawatū-Whanganui' });
  expect(saved.latitude).toBeCloseTo(-39.4, 0);
});

describe('a start that cannot be read is said, and loses nothing', () => {
  test('a failed read of the species: the form says so instead of "no tree is chosen", and cannot save', async () => {
    located('denied');
    const slug = await slugOf(KOWHAI);
    store.failNext(/FROM TreeInfo/);
    renderScreen(SightingFormScreen, {
      name: 'sightingForm',
      params: { slug, photo: 'a.jpg' },
      others: { maps: () => null },
    });
    expect(await screen.findByText(SAVE_MESSAGES.unread)).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  test('a draft that cannot be read is not written over by the form that failed to read it', async () => {
    located('denied');
    const slug = await slugOf(KOWHAI);
    await writeDraft(slug, { photo: 'a.jpg', notes: 'Seed pods on the path' });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('busy'));
    renderScreen(SightingFormScreen, { name: 'sightingForm', params: { slug, photo: 'a.jpg' }, others: { maps: () => null } });
    await waitFor(() => expect(screen.getByTestId('sighting-name')).toHaveTextContent('Kōwhai'));
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Something else');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await readDraft(slug)).toEqual({ photo: 'a.jpg', notes: 'Seed pods on the path' });
    await dropDraft(slug);
  });
});

describe('what the form gathers and saves', () => {
  test('species, photo and date load; the address is saved though the row was never tapped', async () => {
    located('granted');
    await openForm();
    expect(screen.getByTestId('sighting-name')).toHaveTextContent('Kōwhai');
    expect(screen.getByTestId('sighting-date')).toHaveTextContent(formatSightingDate(new Date()));
    // The photo's address is resolved after the form draws.
    expect((await screen.findByTestId('sighting-photo')).props.source).toEqual({ uri: 'file:///documents/photos/a.jpg' });
    await waitFor(() => expect(addressOf).toHaveBeenCalledWith(-45.5, 170.25));
    expect(screen.getByRole('button', { name: 'Location, Add Location' })).toBeTruthy(); // the row still offers it

    fireEvent.changeText(screen.getByLabelText('Notes'), 'Flowering by the stream');
    fireEvent.press(saveButton());
    await act(() => whenStoreIdle());
    expect(await storedSightings()).toEqual([
      expect.objectContaining({
        treeName: 'Kōwhai',
        location: '1 Queen Street, Dunedin',
        address: '1 Queen Street, Dunedin',
        picture: 'file://photos/a.jpg',
        notes: 'Flowering by the stream',
        date: formatSightingDate(new Date()),
      }),
    ]);
  });

  test.each`
    case                               | permission   | fix                                                   | address | stored
    ${'no address: the nearest place'} | ${'granted'} | ${FIX}                                                | ${null} | ${'35 km W of Waikouaiti, Otago'}
    ${'no address, no place near'}     | ${'granted'} | ${{ kind: 'fix', latitude: -33.9, longitude: 151.2 }} | ${null} | ${'-33.9, 151.2'}
    ${'no position within the time'}   | ${'granted'} | ${{ kind: 'failed', message: 'timeout' }}             | ${null} | ${'N/A'}
    ${'the permission refused'}        | ${'denied'}  | ${FIX}                                                | ${null} | ${'Location Permission denied'}
  `('with $case the location saved is "$stored"', async ({ permission, fix, address, stored }) => {
    located(permission, fix, address);
    await openForm();
    await act(() => whenStoreIdle());
    if (permission === 'denied') expect(await screen.findByText('Location Permission denied')).toBeTruthy();
    fireEvent.press(saveButton());
    await act(() => whenStoreIdle());
    const [saved] = await storedSightings();
    expect([saved.location, saved.address, saved.notes]).toEqual([stored, stored, 'empty']);
    // The position is kept as numbers whenever there was a fix.
    const position = fix.kind === 'fix' && permission === 'granted' ? [fix.latitude, fix.longitude] : [undefined, undefined];
    expect([saved.latitude, saved.longitude]).toEqual(position);
  });

  test('without a photo the form says so and cannot save', async () => {
    located('granted');
    await openForm({ photo: null });
    expect(await screen.findByText(SAVE_MESSAGES.noPhoto)).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });
});

describe('the location permission', () => {
  let appState: ReturnType<typeof watchAppState>;
  beforeEach(() => (appState = watchAppState()));
  afterEach(() => appState.restore());

  test('allowed at the prompt, the position is fetched at once, not at the next tap', async () => {
    located('granted');
    jest.mocked(checkPermission).mockResolvedValue('undetermined'); // first visit: the prompt shows
    await openForm();
    await waitFor(() => expect(addressOf).toHaveBeenCalledWith(-45.5, 170.25));
    expect(requestPermission).toHaveBeenCalledWith('location');
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('a refusal offers the settings page, and is checked again when the app comes back', async () => {
    located('denied');
    await openForm();
    expect(await screen.findByText('Location Permission denied')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    expect(openSettings).toHaveBeenCalled();
    expect(getCurrentPosition).not.toHaveBeenCalled();

    jest.mocked(checkPermission).mockResolvedValue('granted'); // allowed in the settings page
    await appState.leaveAndComeBack();
    await waitFor(() => expect(addressOf).toHaveBeenCalledWith(-45.5, 170.25));
    expect(screen.queryByText('Location Permission denied')).toBeNull();
    expect(screen.getByRole('button', { name: 'Location, Add Location' })).toBeTruthy();
    fireEvent.press(saveButton());
    await act(() => whenStoreIdle());
    expect((await storedSightings())[0].location).toBe('1 Queen Street, Dunedin');
  });

  test('still refused on the way back, the row stays as it was', async () => {
    located('denied');
    await openForm();
    await screen.findByText('Location Permission denied');
    await appState.leaveAndComeBack();
    await act(() => whenStoreIdle());
    expect(screen.getByText('Location Permission denied')).toBeTruthy();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  test('the location shown says how close its fix is', async () => {
    located('granted', { ...FIX, accuracy: 12.4 } as PositionAnswer);
    await openForm();
    await waitFor(() => expect(addressOf).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: 'Location, Add Location' }));
    expect(await screen.findByTestId('sighting-accuracy', { includeHiddenElements: true })).toHaveTextContent('Accurate to about 10 m');
  });
});

describe('the keyboard never covers the notes box and " Save Sighting "', () => {
  // The keyboard's own events, as the platform sends them.
  let keyboardListeners: Record<string, ((e: unknown) => void)[]>;
  beforeEach(() => {
    keyboardListeners = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: (e: unknown) => void) => {
      (keyboardListeners[event] ??= []).push(fn);
      return { remove: () => (keyboardListeners[event] = keyboardListeners[event].filter((f) => f !== fn)) };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  const keyboardOpens = (screenY: number, height: number) =>
    act(async () => {
      const e = { duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY, width: 390, height } };
      for (const event of ['keyboardWillShow', 'keyboardDidShow']) for (const fn of keyboardListeners[event] ?? []) fn(e);
    });

  test('the screen gives way by the covered part, and the notes box scrolls into view', async () => {
    located('granted');
    await openForm();
    const room = screen.getByTestId('keyboard-room');
    await act(async () => fireEvent(room, 'layout', { persist() {}, nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
    const scrollToEnd = jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollToEnd);

    fireEvent(screen.getByLabelText('Notes'), 'focus');
    await keyboardOpens(400, 300);
    expect(scrollToEnd).toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('keyboard-room').props.style).paddingBottom).toBe(300);
    expect(screen.getByRole('button', { name: 'Save Sighting' })).toBeTruthy();
  });
});
