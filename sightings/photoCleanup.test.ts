import { deletePhoto } from '../platform/photoStore';
import type { Sighting } from '../store/schema';
import { openStore } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import { ORPHAN_PHOTO_AGE_MS, removeSighting, sweepOrphanPhotos } from './photoCleanup';
import { notePhotoKept } from './actions';
import { dropDraft, writeDraft } from './formDraft';
import { photoName } from './saveSighting';

// The device's photo folder, as a set of paths; each deletion notes the sighting keys stored at that moment.
const mockFiles = new Set<string>();
const mockRowsWhenDeleted: number[][] = [];
jest.mock('../platform/photoStore', () => ({
  listKeptPhotos: jest.fn(async () => [...mockFiles]),
  deletePhoto: jest.fn(async (picture: string) => {
    const { openStore: open } = jest.requireActual('../store/store');
    mockRowsWhenDeleted.push((await open((db: import('../store/store').Db) => db.sightings())).map((s: Sighting) => s.key));
    mockFiles.delete(picture.replace('file://', ''));
  }),
}));
const files = mockFiles;
const rowsWhenDeleted = mockRowsWhenDeleted;

const store = setupTestStore();
const NOW = Date.UTC(2026, 11, 23, 12);
const photo = (ageMs: number, id: string) => `photos/${(NOW - ageMs).toString(36)}-${id}.jpg`;
const sighting = (key: number, picture: string): Sighting => ({
  treeName: 'Rākau 1',
  location: 'N/A',
  address: 'N/A',
  picture: `file://${picture}`,
  notes: 'empty',
  date: '05/03/2019',
  key,
});

beforeEach(() => {
  files.clear();
  rowsWhenDeleted.length = 0;
  jest.mocked(deletePhoto).mockClear();
});

describe('deleting a sighting leaves its photo behind: no more', () => {
  const [a, b, shared] = [photo(60_000_000, 'a'), photo(60_000_000, 'b'), photo(60_000_000, 's')];
  beforeEach(async () => {
    [a, b, shared].forEach((p) => files.add(p));
    await openStore((db) =>
      db.write(async (tx) => {
        await tx.createTree(tree(1));
        await tx.appendSighting(1, sighting(1, a));
        await tx.appendSighting(1, sighting(2, b));
        await tx.appendSighting(1, sighting(3, shared));
        await tx.appendSighting(1, sighting(4, shared));
      }),
    );
  });

  test('the photo is deleted with its sighting, after the row is gone', async () => {
    await removeSighting(1);
    expect([...files]).toEqual([b, shared]);
    expect(rowsWhenDeleted).toEqual([[2, 3, 4]]);
  });

  test('a photo two sightings share stays until the second goes', async () => {
    await removeSighting(3);
    expect(files.has(shared)).toBe(true);
    await removeSighting(4);
    expect(files.has(shared)).toBe(false);
  });

  test('a delete that fails keeps the sighting and its photo', async () => {
    store.failNext(/^DELETE FROM Sighting/);
    await expect(removeSighting(1)).rejects.toThrow();
    expect(files.has(a)).toBe(true);
    expect(await openStore(async (db) => (await db.sightings()).length)).toBe(4);
  });
});

describe('the sweep at start', () => {
  test('removes only the photos the app let go of, and cut-off writes; never one a form may still be using', async () => {
    const saved = photo(ORPHAN_PHOTO_AGE_MS * 10, 'saved');
    const abandoned = photo(ORPHAN_PHOTO_AGE_MS + 1000, 'abandoned');
    const youngAbandoned = photo(ORPHAN_PHOTO_AGE_MS - 1000, 'young');
    const pending = photo(ORPHAN_PHOTO_AGE_MS * 3, 'pending');
    const freed = photo(ORPHAN_PHOTO_AGE_MS * 4, 'freed');
    const partial = `${photo(ORPHAN_PHOTO_AGE_MS * 2, 'cut')}.part`;
    const unnamed = photo(ORPHAN_PHOTO_AGE_MS * 5, 'unnamed'); // no row names it, and the app never let it go
    const foreign = 'photos/IMG_0001.jpg';
    [saved, abandoned, youngAbandoned, pending, freed, partial, unnamed, foreign].forEach((p) => files.add(p));
    await openStore((db) => db.write(async (tx) => (await tx.createTree(tree(1)), await tx.createStorage())));
    // As the photo screens and the form leave them: each photo kept in turn, the first and the freed one saved,
    // the pending one still named by a form's draft (its form open for longer than a sweep waits).
    for (const p of [saved, abandoned, youngAbandoned, freed, pending]) await notePhotoKept(p);
    await writeDraft('rakau-1', { photo: photoName(pending), notes: 'Half written' });
    await openStore((db) =>
      db.write(async (tx) => {
        await tx.appendSighting(1, sighting(1, saved));
        await tx.appendSighting(1, sighting(2, freed));
      }),
    );
    jest.mocked(deletePhoto).mockRejectedValueOnce(new Error('busy'));
    await removeSighting(2);
    expect(files.has(freed)).toBe(true);

    expect(await sweepOrphanPhotos(NOW)).toBe(3);
    expect([...files].sort()).toEqual([saved, youngAbandoned, pending, unnamed, foreign].sort());
    // What it removed it forgets; the rest waits for a later start.
    expect([...(await openStore((db) => db.photoLedger())).keys()].sort()).toEqual([youngAbandoned, pending].sort());
    await dropDraft('rakau-1');
  });

  test('a store that lost its rows keeps every photo', async () => {
    const photos = [photo(ORPHAN_PHOTO_AGE_MS * 10, 'a'), photo(ORPHAN_PHOTO_AGE_MS * 20, 'b')];
    photos.forEach((p) => files.add(p));
    await openStore((db) =>
      db.write(async (tx) => {
        await tx.createTree(tree(1));
        for (const [i, p] of photos.entries()) await tx.appendSighting(1, sighting(i + 1, p));
      }),
    );
    // The engine is given a new, empty database in the old one's place.
    await store.fresh();
    await openStore((db) => db.write(async (tx) => (await tx.createTree(tree(1)), await tx.createStorage())));
    expect(await sweepOrphanPhotos(NOW)).toBe(0);
    expect([...files].sort()).toEqual(photos.sort());
  });
});
