// Correcting and deleting with undo, on the real store.
import { act } from '@testing-library/react-native';

import { showToast } from '../ui/Toast';
import { deletePhoto } from '../platform/photoStore';
import type { Sighting } from '../store/schema';
import { openStore } from '../store/store';
import { seedCatalogue } from '../store/testing/seed';
import { setupTestStore } from '../store/testing/testStore';
import { dayOfSightingDate, speciesMatching } from './CorrectSighting';
import { placeLine, placesNamed } from './nearestPlace';
import { correctSighting, deleteSightingForUndo, undoDelete } from './actions';
import { offerUndo } from './undoDelete';

jest.mock('../platform/photoStore', () => ({ deletePhoto: jest.fn(async () => undefined) }));
jest.mock('../ui/Toast', () => ({ showToast: jest.fn() }));

setupTestStore();

const KOWHAI = 63;
const LACEBARK = 33;
const base: Sighting = {
  treeName: 'Kōwhai',
  location: 'Location Permission denied',
  address: 'Location Permission denied',
  picture: 'file://photos/k.jpg',
  notes: 'By the river',
  date: '05/03/2019',
  key: 7,
  latitude: -45.5,
  longitude: 170.25,
  accuracy: 12,
};

const listOf = (treeId: number) => openStore(async (db) => (await db.treeById(treeId))!.sightings);

beforeEach(async () => {
  jest.clearAllMocks();
  await seedCatalogue({ patched: true });
  await openStore((db) => db.write((tx) => tx.appendSighting(KOWHAI, base)));
});

describe('a correction', () => {
  test('of the species moves the sighting to that species, with its name, and nothing else changes', async () => {
    const { slug } = await correctSighting(7, { species: { id: LACEBARK, treeName: 'Houhere' } });
    expect(await listOf(KOWHAI)).toEqual([]);
    expect(await listOf(LACEBARK)).toEqual([{ ...base, treeName: 'Houhere' }]);
    expect(slug).toMatch(/^lacebark-hoheria/);
  });

  test('of the date and the place in one; a typed place drops the old fix, a gazetteer place brings its own', async () => {
    await correctSighting(7, { date: '01/12/2019', place: { text: 'Up the valley' } });
    expect((await listOf(KOWHAI))[0]).toMatchObject({ date: '01/12/2019', location: 'Up the valley', address: 'Up the valley' });
    expect((await listOf(KOWHAI))[0].latitude).toBeUndefined();
    const [ohakune] = placesNamed('ohakune');
    await correctSighting(7, {
      place: { text: placeLine(ohakune), position: { latitude: ohakune.latitude, longitude: ohakune.longitude } },
    });
    expect((await listOf(KOWHAI))[0]).toMatchObject({ address: 'Ohakune, Manawatū-Whanganui', latitude: ohakune.latitude });
  });

  test('to a species that is not there changes nothing', async () => {
    await expect(correctSighting(7, { species: { id: 99999, treeName: 'X' }, date: '01/01/2020' })).rejects.toThrow();
    expect(await listOf(KOWHAI)).toEqual([{ ...base }]);
  });
});

describe('delete and " Undo "', () => {
  test('undo puts the sighting back as it was, photo kept; without undo the photo goes when the toast does', async () => {
    const deleted = (await deleteSightingForUndo(7))!;
    expect(await listOf(KOWHAI)).toEqual([]);
    offerUndo(deleted);
    const [, action] = jest.mocked(showToast).mock.calls[0];
    await act(async () => action!.onPress());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(await listOf(KOWHAI)).toEqual([{ ...base }]);
    expect(deletePhoto).not.toHaveBeenCalled();

    offerUndo((await deleteSightingForUndo(7))!);
    jest.mocked(showToast).mock.calls[2][1]!.onExpire!();
    expect(deletePhoto).toHaveBeenCalledWith('file://photos/k.jpg');
    expect(await listOf(KOWHAI)).toEqual([]);
  });

  test('a photo another sighting shares is never deleted', async () => {
    await openStore((db) => db.write((tx) => tx.appendSighting(KOWHAI, { ...base, key: 8 })));
    const deleted = (await deleteSightingForUndo(7))!;
    expect(deleted.freedPhoto).toBeNull();
    await undoDelete(deleted);
    expect((await listOf(KOWHAI)).map((s) => s.key).sort()).toEqual([7, 8]);
  });
});

describe('the choosers', () => {
  test.each([
    ['waikōwhai', 'Waikowhai'],
    ['PAPAKOWHAI', 'Papakowhai'],
    ['ohak', 'Ohakune'],
  ])('the place name "%s" finds %s, macrons and case aside', (typed, name) => {
    expect(placesNamed(typed).map((p) => p.name)).toContain(name);
  });

  test('one letter finds no place; a name nowhere finds none', () => {
    expect(placesNamed('o')).toEqual([]);
    expect(placesNamed('zzzqqq')).toEqual([]);
  });

  test('species by any of their names, macrons and case aside', () => {
    const all = [
      { id: 1, maoriName: 'Kōwhai', commonName: 'Kowhai', latinName: 'Sophora microphylla', family: '', group: '', thumbnail: '' },
      { id: 2, maoriName: 'Houhere', commonName: 'Lacebark', latinName: 'Hoheria populnea', family: '', group: '', thumbnail: '' },
    ];
    expect(speciesMatching(all, 'LACE').map((t) => t.id)).toEqual([2]);
    expect(speciesMatching(all, 'kōwh').map((t) => t.id)).toEqual([1]);
    expect(speciesMatching(all, ' ').map((t) => t.id)).toEqual([1, 2]);
  });

  test.each([
    ['05/03/2019', new Date(2019, 2, 5)],
    ['31/02/2019', undefined],
    ['N/A', undefined],
  ])('the stored date %s is the day %s', (text, day) => {
    expect(dayOfSightingDate(text)).toEqual(day);
  });
});
