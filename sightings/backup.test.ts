import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { SCHEMA_VERSION } from '../store/migrations';
import type { Sighting } from '../store/schema';
import { openStore } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import {
  BACKUP_KIND,
  makeBackup,
  MANIFEST,
  readBackup,
  readSpeciesSightings,
  restoreMessage,
  writeBackup,
  type BackupSighting,
  type PhotoIo,
} from './backup';
import { restoreBackup } from './actions';
import { BACKUP_LIMITS } from './backupLimits';
import { jpegBytes, pngBytes } from './testing/pictures';
import { handZip, zerosBomb } from './testing/zipFiles';

const store = setupTestStore();

/** The app's photo storage, as bytes by stored picture. */
function memoryPhotos(): PhotoIo & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  let n = 0;
  return {
    files,
    read: async (picture) => files.get(picture) ?? null,
    keep: async (bytes, name) => {
      const path = `photos/restored-${++n}-${name}`;
      files.set(`file://${path}`, bytes.slice());
      return path;
    },
    discard: async (picture) => {
      files.delete(picture);
    },
  };
}

// Interleaved species, so a restore must keep the order of creation, not of species.
const hostile: Sighting[] = [
  {
    key: 3,
    treeName: 'Rākau 2',
    location: 'Location Permission denied',
    address: 'Location Permission denied',
    picture: 'file://photos/c.jpg',
    notes: 'empty',
    notesTyped: true,
    date: '31/01/2020',
  },
  {
    key: 7,
    treeName: 'Rākau 1',
    location: '8 km NW of Ohakune, Manawatū-Whanganui',
    address: '8 km NW of Ohakune, Manawatū-Whanganui',
    picture: 'file://photos/a.jpg',
    notes: 'Tūī "feeding", here\nngā rākau 🌳 \'); DROP TABLE Sighting; --',
    notesTyped: true,
    date: '05/03/2019',
    latitude: -39.357,
    longitude: 175.33,
    accuracy: 65,
  },
  { key: 900, treeName: 'Rākau 1', location: 'N/A', address: 'N/A', picture: 'file://photos/b.png', notes: 'empty', date: '01/12/2019' },
];
const photoBytes = [jpegBytes([9, 9, 9]), jpegBytes([0, 1, 2, 255]), pngBytes([13, 10, 26, 10])];
const treeOf = (s: Sighting) => (s.treeName === 'Rākau 1' ? 1 : 2);

async function seedTrees() {
  await openStore((db) =>
    db.write(async (tx) => {
      for (const id of [1, 2, 3]) await tx.createTree(tree(id));
      await tx.createStorage();
    }),
  );
}

async function seedSightings(list: readonly Sighting[]) {
  await openStore((db) =>
    db.write(async (tx) => {
      for (const s of list) await tx.appendSighting(treeOf(s), s);
    }),
  );
}

const allSightings = () => openStore((db) => db.sightings());
const withoutPicture = ({ picture: _, ...rest }: Sighting) => rest;

async function backupOfHostile() {
  await seedTrees();
  await seedSightings(hostile);
  const photos = memoryPhotos();
  hostile.forEach((s, i) => photos.files.set(s.picture, photoBytes[i]));
  return makeBackup(await openStore(readSpeciesSightings), photos);
}

test('round trip: backup, a cleared store, restore: identical sightings and photo bytes; a second restore adds nothing', async () => {
  const backup = await backupOfHostile();
  await store.restart(); // the same file; clear it as a new install would be
  await openStore((db) =>
    db.write(async (tx) => {
      for (const s of hostile) await tx.deleteSighting(s.key);
    }),
  );
  expect(await allSightings()).toEqual([]);

  const photos = memoryPhotos();
  expect(await restoreBackup(backup, photos)).toEqual({ kind: 'restored', added: 3, alreadyHere: 0, refused: [] });
  const restored = await allSightings();
  expect(restored.map(withoutPicture)).toEqual(hostile.map(withoutPicture));
  restored.forEach((s, i) => expect(photos.files.get(s.picture)).toEqual(photoBytes[i]));
  const trees = await openStore((db) => db.trees().toArray());
  expect(trees.map((t) => t.sightings.map((s) => s.key))).toEqual([[7, 900], [3], []]);

  expect(await restoreBackup(backup, photos)).toEqual({ kind: 'restored', added: 0, alreadyHere: 3, refused: [] });
  expect(await allSightings()).toEqual(restored);
  expect(photos.files.size).toBe(3);
});

test('a backup is written as it is made: each photo has gone to the file before the next is read', async () => {
  await seedTrees();
  await seedSightings(hostile);
  const events: string[] = [];
  let written = 0;
  const read = async (picture: string) => {
    events.push(`read ${picture} after ${written} bytes`);
    return new Uint8Array(100_000).fill(hostile.findIndex((s) => s.picture === picture) + 1);
  };
  const chunks: Uint8Array[] = [];
  await writeBackup(await openStore(readSpeciesSightings), { read }, (chunk) => {
    written += chunk.length;
    chunks.push(chunk.slice());
  });
  // Every photo but the first is read only once the one before it is in the file.
  const after = events.map((e) => Number(/after (\d+) bytes/.exec(e)![1]));
  expect(after[0]).toBe(0);
  for (let i = 1; i < after.length; i++) expect(after[i]).toBeGreaterThanOrEqual(i * 100_000);
  const zip = unzipSync(new Uint8Array(Buffer.concat(chunks)));
  expect(Object.keys(zip).sort()).toEqual([MANIFEST, 'photos/1-3.jpg', 'photos/2-7.jpg', 'photos/3-900.png']);
});

test('read ahead, a backup holds at most so many photos: photo i is read only once photo i - 8 is in the file, and the file keeps the order', async () => {
  await seedTrees();
  const twenty = Array.from({ length: 20 }, (_, i) => ({ ...hostile[2], key: i + 1, picture: `file://photos/${i}.png` }));
  await seedSightings(twenty);
  let written = 0;
  let inFlight = 0;
  let most = 0;
  const after: number[] = [];
  const read = async (picture: string) => {
    after.push(written);
    most = Math.max(most, ++inFlight);
    await new Promise((resolve) => setTimeout(resolve, 2));
    inFlight--;
    return new Uint8Array(100_000).fill(Number(/(\d+)\.png$/.exec(picture)![1]));
  };
  const chunks: Uint8Array[] = [];
  const summary = await writeBackup(
    await openStore(readSpeciesSightings),
    { read },
    (chunk) => {
      written += chunk.length;
      chunks.push(chunk.slice());
    },
    { photosAtOnce: 8 },
  );
  expect(summary).toEqual({ sightings: 20, withoutPhoto: [] });
  expect(most).toBe(8);
  after.forEach((bytes, i) => expect(bytes).toBeGreaterThanOrEqual(Math.max(0, i - 8) * 100_000));
  const zip = unzipSync(new Uint8Array(Buffer.concat(chunks)));
  const manifest = JSON.parse(strFromU8(zip[MANIFEST])) as { sightings: BackupSighting[] };
  manifest.sightings.forEach((s, i) => expect(zip[s.photo!][0]).toBe(i));
});

describe('merge rules', () => {
  test('a sighting already here is skipped; a different one whose key is taken gets a free key; nothing present changes', async () => {
    const backup = await backupOfHostile();
    // Here now: the first sighting as it was, and under key 900 something else entirely.
    await openStore((db) =>
      db.write(async (tx) => {
        await tx.deleteSighting(900);
        await tx.deleteSighting(3);
      }),
    );
    const other: Sighting = {
      key: 900,
      treeName: 'Rākau 2',
      location: 'N/A',
      address: 'N/A',
      picture: 'file://photos/mine.jpg',
      notes: 'Mine',
      notesTyped: true,
      date: '02/02/2022',
    };
    await seedSightings([other]);
    const before = await allSightings();

    const photos = memoryPhotos();
    hostile.forEach((s, i) => photos.files.set(s.picture, photoBytes[i]));
    const result = await restoreBackup(backup, photos, { random: () => 0.0004 }); // draws key 1
    expect(result).toEqual({ kind: 'restored', added: 2, alreadyHere: 1, refused: [] });
    expect(restoreMessage(result)).toBe('Restored 2 sightings. Skipped 1 sighting already here.');
    const after = await allSightings();
    expect(after.slice(0, 2)).toEqual(before);
    expect(after.slice(2).map((s) => [s.key, s.date])).toEqual([
      [3, '31/01/2020'],
      [1, '01/12/2019'],
    ]);
  });

  test('the same tree and date with other notes or another place is a different sighting', async () => {
    const backup = await backupOfHostile();
    await openStore((db) =>
      db.write(async (tx) => {
        await tx.setSightingField(7, 'notes', 'edited since');
        await tx.setSightingField(900, 'location', 'Somewhere else');
      }),
    );
    const photos = memoryPhotos();
    hostile.forEach((s, i) => photos.files.set(s.picture, photoBytes[i]));
    expect(await restoreBackup(backup, photos)).toMatchObject({ added: 2, alreadyHere: 1 });
    expect((await allSightings()).map((s) => s.key)).toHaveLength(5);
  });

  test('with no free key left nothing is added', async () => {
    const backup = await backupOfHostile();
    await openStore((db) =>
      db.write(async (tx) => {
        for (let key = 1; key <= 1000; key++)
          if (![7, 900, 3].includes(key)) await tx.appendSighting(3, { ...hostile[1], treeName: 'Rākau 3', key, notes: String(key) });
        await tx.setSightingField(900, 'notes', 'changed');
      }),
    );
    const before = await allSightings();
    expect(await restoreBackup(backup, memoryPhotos())).toEqual({ kind: 'full' });
    expect(await allSightings()).toEqual(before);
  });
});

// A file as another copy of the app, or someone else, might write it.
const PHOTO = 'photos/1-5.jpg';
const entry = (over: Partial<BackupSighting> = {}): BackupSighting => ({
  treeId: 1,
  latinName: 'Genus species1',
  treeName: 'Rākau 1',
  location: 'Dunedin, Otago',
  address: 'Dunedin, Otago',
  notes: 'empty',
  notesTyped: false,
  date: '01/01/2020',
  key: 5,
  photo: PHOTO,
  ...over,
});
const manifestOf = (sightings: unknown[]) => ({
  kind: BACKUP_KIND,
  schemaVersion: SCHEMA_VERSION,
  createdAt: '2026-01-01T00:00:00Z',
  sightings,
});
const manifestZip = (manifest: unknown, extra: Record<string, Uint8Array> = {}) =>
  zipSync({ [MANIFEST]: strToU8(JSON.stringify(manifest)), ...extra });
const fileOf = (sightings: BackupSighting[], photos: Record<string, Uint8Array> = { [PHOTO]: jpegBytes() }) =>
  manifestZip(manifestOf(sightings), photos);

describe('each sighting of a file is restored, already here, or refused with its reason', () => {
  const HTML = strToU8('<!doctype html><html><body>Not a photo</body></html>');
  const NOW = new Date(2026, 5, 15, 12);
  test.each<[string, () => Uint8Array, { added: number; alreadyHere?: number; refused?: string[] }, string]>([
    [
      'two sightings of one tree on one day in one place, no notes, differing only by photo',
      () => fileOf([entry(), entry({ key: 6, photo: 'photos/2-6.jpg' })], { [PHOTO]: jpegBytes([1]), 'photos/2-6.jpg': jpegBytes([2]) }),
      { added: 2 },
      'Restored 2 sightings. Skipped 0 sightings already here.',
    ],
    [
      'a typed note "empty" and no note',
      () => fileOf([entry(), entry({ key: 6, notesTyped: true })]),
      { added: 2 },
      'Restored 2 sightings. Skipped 0 sightings already here.',
    ],
    [
      'the same sighting twice in one file, photo and all',
      () => fileOf([entry(), entry({ key: 6 }), entry({ key: 5 })]),
      { added: 3 },
      'Restored 3 sightings. Skipped 0 sightings already here.',
    ],
    [
      "a tree not in the catalogue, and a Latin name that is not the catalogue's",
      () => fileOf([entry({ treeId: 99 }), entry({ key: 6, latinName: 'Genus species2' }), entry({ key: 7 })]),
      { added: 1, refused: ['unknownTree', 'otherTree'] },
      "Restored 1 sighting. Skipped 0 sightings already here. Refused 2 sightings: 1 of a tree not in the catalogue, 1 whose Latin name is not the catalogue's for its tree.",
    ],
    [
      'dates that are no day, in another form, or after tomorrow (today is 15/06/2026)',
      () =>
        fileOf([
          entry({ date: '99/99/9999' }),
          entry({ key: 6, date: '29/02/2021' }),
          entry({ key: 7, date: '2020-01-01' }),
          entry({ key: 8, date: '17/06/2026' }),
          entry({ key: 9, date: '29/02/2024' }),
          entry({ key: 10, date: '16/06/2026' }),
        ]),
      { added: 2, refused: ['badDate', 'badDate', 'badDate', 'futureDate'] },
      'Restored 2 sightings. Skipped 0 sightings already here. Refused 4 sightings: 3 with a date that is not a real day, 1 dated in the future.',
    ],
    [
      'a photo that is an HTML page, and one that is a PNG',
      () => fileOf([entry(), entry({ key: 6, photo: 'photos/2-6.png' })], { [PHOTO]: HTML, 'photos/2-6.png': pngBytes() }),
      { added: 1, refused: ['notPicture'] },
      'Restored 1 sighting. Skipped 0 sightings already here. Refused 1 sighting: 1 whose photo is not a picture.',
    ],
    [
      'an address that is not its location',
      () => fileOf([entry({ address: 'Click here: example.com' })]),
      { added: 0, refused: ['placeMismatch'] },
      'Restored 0 sightings. Skipped 0 sightings already here. Refused 1 sighting: 1 whose address and location differ.',
    ],
  ])('%s', async (_, file, { added, alreadyHere = 0, refused = [] }, message) => {
    await seedTrees();
    const photos = memoryPhotos();
    const result = await restoreBackup(file(), photos, { now: NOW });
    expect(result).toMatchObject({ kind: 'restored', added, alreadyHere });
    expect(result.kind === 'restored' && result.refused.map((r) => r.reason)).toEqual(refused);
    expect(restoreMessage(result)).toBe(message);
    const stored = await allSightings();
    expect(stored).toHaveLength(added);
    // Every sighting added has its own photo, as the file held it; refused ones left none behind.
    expect(photos.files.size).toBe(added);
    for (const s of stored) expect(photos.files.get(s.picture)).toBeDefined();
    // Restored again, every one is already here and nothing is added.
    expect(await restoreBackup(file(), photos, { now: NOW })).toMatchObject({ added: 0, alreadyHere: added });
    expect(await allSightings()).toEqual(stored);
  });

  test("the tree's name is the catalogue's, whatever the file says; the texts are kept as written", async () => {
    await seedTrees();
    const notes = '=HYPERLINK("http://example.com","x") ngā rākau 🌳';
    await restoreBackup(fileOf([entry({ treeName: 'Pick me <script>', notes, notesTyped: true })]), memoryPhotos());
    expect(await allSightings()).toEqual([expect.objectContaining({ treeName: 'Rākau 1', notes, location: 'Dunedin, Otago' })]);
  });

  test('notes as long as the note boxes take are restored whole', async () => {
    await seedTrees();
    const notes = 'ā'.repeat(BACKUP_LIMITS.notesLength);
    expect(await restoreBackup(fileOf([entry({ notes, notesTyped: true })]), memoryPhotos())).toMatchObject({ added: 1 });
    expect((await allSightings())[0].notes).toBe(notes);
  });

  test('when the sighting here under its key has another photo, one under another key with its photo is it', async () => {
    await seedTrees();
    const photos = memoryPhotos();
    const here = fileOf([entry({ photo: 'photos/a.jpg' }), entry({ key: 9 })], { 'photos/a.jpg': jpegBytes([2]), [PHOTO]: jpegBytes([1]) });
    expect(await restoreBackup(here, photos)).toMatchObject({ added: 2 });
    expect(await restoreBackup(fileOf([entry()], { [PHOTO]: jpegBytes([1]) }), photos)).toMatchObject({ added: 0, alreadyHere: 1 });
  });

  test('a sighting here with the same fields but another photo is not the same sighting', async () => {
    await seedTrees();
    const photos = memoryPhotos();
    await restoreBackup(fileOf([entry()], { [PHOTO]: jpegBytes([1]) }), photos);
    expect(await restoreBackup(fileOf([entry()], { [PHOTO]: jpegBytes([2]) }), photos)).toMatchObject({ added: 1, alreadyHere: 0 });
    expect((await allSightings()).map((s) => s.key)).toEqual([5, expect.any(Number)]);
  });
});

test('a restore reads only the directory, the manifest and the photos its sightings name, never the whole file', async () => {
  await seedTrees();
  const unused = new Uint8Array(8 * 1024 * 1024).fill(7);
  const bytes = zipSync({
    [MANIFEST]: strToU8(JSON.stringify(manifestOf([entry()]))),
    'photos/unused.bin': [unused, { level: 0 }],
    [PHOTO]: jpegBytes(),
  });
  let read = 0;
  const source = { size: bytes.length, read: async (at: number, length: number) => ((read += length), bytes.subarray(at, at + length)) };
  expect(await restoreBackup(source, memoryPhotos())).toMatchObject({ added: 1 });
  expect(bytes.length).toBeGreaterThan(unused.length);
  expect(read).toBeLessThan(80_000);
});

describe('files that are refused change nothing', () => {
  const valid = manifestOf([entry()]);
  const MB = 1024 * 1024;

  test.each([
    ['a text file renamed .zip', () => strToU8('Just some notes, not a backup.\n'), 'notBackup'],
    ['an empty file', () => new Uint8Array(0), 'notBackup'],
    ['a zip of other things', () => zipSync({ 'readme.txt': strToU8('hello') }), 'notBackup'],
    ["another app's manifest", () => manifestZip({ kind: 'other', schemaVersion: 1 }), 'notBackup'],
    ['a zip cut short', () => manifestZip(valid, { [PHOTO]: jpegBytes() }).slice(0, 60), 'damaged'],
    ['a manifest that is not JSON', () => zipSync({ [MANIFEST]: strToU8('{"kind": "arbolin-sigh') }), 'damaged'],
    ['a key out of range', () => manifestZip(manifestOf([entry({ key: 1001 })]), { [PHOTO]: jpegBytes() }), 'damaged'],
    ['a photo missing from the zip', () => manifestZip(valid), 'damaged'],
    ['a newer schema', () => manifestZip({ ...valid, schemaVersion: SCHEMA_VERSION + 1, sightings: 'anything' }), 'newer'],
  ] as const)('%s', async (_, file, kind) => {
    await seedTrees();
    await seedSightings([hostile[1]]);
    const before = await allSightings();
    const photos = memoryPhotos();
    expect((await readBackup(file())).kind).toBe(kind);
    const result = await restoreBackup(file(), photos);
    expect(result).toEqual({ kind });
    expect(restoreMessage(result)).toMatch(/Nothing was changed\.$/);
    expect(await allSightings()).toEqual(before);
    expect(photos.files.size).toBe(0);
  });

  test('a photo that inflates past the size its directory declares is damaged, found out after that size', async () => {
    await seedTrees();
    const photos = memoryPhotos();
    const lying = handZip([
      { name: MANIFEST, data: strToU8(JSON.stringify(valid)) },
      { name: PHOTO, data: zerosBomb(1024), method: 8, size: 1000 },
    ]);
    expect(await restoreBackup(lying, photos)).toEqual({ kind: 'damaged' });
    expect(await allSightings()).toEqual([]);
    expect(photos.files.size).toBe(0);
  });

  // Each declares more than a restore takes. Where the data is not even deflate, refusing it
  // as too large rather than damaged shows that nothing was inflated first.
  const garbage = new Uint8Array(1000).fill(0xff);
  const manifestEntry = { name: MANIFEST, data: strToU8(JSON.stringify(valid)) };
  test.each<[string, () => Uint8Array, RegExp]>([
    [
      'a 1 MB file holding a 1 GB photo',
      () => handZip([manifestEntry, { name: PHOTO, data: zerosBomb(1024), method: 8, size: 1024 * MB }]),
      /a photo of 1,024 MB; at most 25 MB each/,
    ],
    [
      'a photo declared 1 GB that is no deflate at all',
      () => handZip([manifestEntry, { name: PHOTO, data: garbage, method: 8, size: 1024 * MB }]),
      /a photo of 1,024 MB/,
    ],
    [
      'a photo within the limit, packed a thousand to one',
      () => handZip([manifestEntry, { name: PHOTO, data: zerosBomb(20), method: 8, size: 20 * MB }]),
      /a photo of 20 MB packed into 1 MB, which no photo can be/,
    ],
    [
      'photos within the limit each, past it together',
      () => {
        const packed = new Uint8Array(300_000).fill(0xff);
        const sightings = Array.from({ length: 170 }, (_, i) => entry({ key: i + 1, photo: `photos/${i}.jpg` }));
        return handZip([
          { name: MANIFEST, data: strToU8(JSON.stringify(manifestOf(sightings))) },
          ...sightings.map((s) => ({ name: s.photo!, data: packed, method: 8 as const, size: 24 * MB })),
        ]);
      },
      /4,081 MB of photos; at most 4,000 MB in all/,
    ],
    [
      'more files than a backup has',
      () => handZip([manifestEntry, ...Array.from({ length: BACKUP_LIMITS.entries }, (_, i) => ({ name: `x/${i}`, data: garbage }))]),
      /10,001 files; at most 10,000/,
    ],
    [
      'a manifest declared larger than a thousand sightings need',
      () => handZip([{ ...manifestEntry, data: garbage, method: 8, size: 100 * MB }]),
      /a list of sightings of 100 MB; at most 64 MB/,
    ],
    [
      'notes longer than the note box takes',
      () => fileOf([entry({ notes: 'x'.repeat(BACKUP_LIMITS.notesLength + 1) })]),
      /notes of 1,000,001 characters; at most 1,000,000/,
    ],
  ])('%s', async (_, file, limit) => {
    await seedTrees();
    const photos = memoryPhotos();
    const read = await readBackup(file());
    expect(read).toEqual({ kind: 'tooLarge', limit: expect.stringMatching(limit) });
    const result = await restoreBackup(file(), photos);
    expect(restoreMessage(result)).toMatch(/^This backup is larger than arbolin can restore: .+\. Nothing was changed\.$/);
    expect(await allSightings()).toEqual([]);
    expect(photos.files.size).toBe(0);
  });
});

test('a sighting whose photo is gone is backed up without one and restored with no picture', async () => {
  await seedTrees();
  await seedSightings([hostile[1]]);
  const backup = await makeBackup(await openStore(readSpeciesSightings), memoryPhotos());
  await openStore((db) => db.write((tx) => tx.deleteSighting(7)));
  expect(await restoreBackup(backup, memoryPhotos())).toMatchObject({ added: 1 });
  expect((await allSightings())[0].picture).toBe('');
});

describe('photos are kept several at a time, and the restore stays one whole', () => {
  const MANY = 70; // more than one group of photos, and more than one statement of rows
  const many = () =>
    Array.from({ length: MANY }, (_, i) => entry({ key: i + 1, notes: `n${i}`, notesTyped: true, photo: `photos/${i}.jpg` }));
  const manyFile = () => fileOf(many(), Object.fromEntries(many().map((s, i) => [s.photo!, jpegBytes([i % 256, i >> 8])])));

  /** The photo store, with each write finishing after a delay of its own (the later ones of a group first), and at most how many ran at once. */
  function slowPhotos(failAt?: number) {
    const photos = memoryPhotos();
    const keep = photos.keep;
    let running = 0;
    let calls = 0;
    const stats = { most: 0 };
    photos.keep = async (bytes, name) => {
      const call = calls++;
      running++;
      stats.most = Math.max(stats.most, running);
      try {
        await new Promise((resolve) => setTimeout(resolve, call === failAt ? 0 : 8 - (call % 8)));
        if (call === failAt) throw new Error('The photo could not be kept on this device');
        return await keep(bytes, name);
      } finally {
        running--;
      }
    };
    return { photos, stats };
  }

  test('in the order of the file, each with its own photo, and no photo left in the ledger', async () => {
    await seedTrees();
    const { photos, stats } = slowPhotos();
    const progress: number[] = [];
    expect(await restoreBackup(manyFile(), photos, { onProgress: (done) => progress.push(done) })).toMatchObject({ added: MANY });
    expect(stats.most).toBeGreaterThan(1);
    expect(stats.most).toBeLessThanOrEqual(8);
    const stored = await allSightings();
    expect(stored.map((s) => s.notes)).toEqual(many().map((s) => s.notes));
    stored.forEach((s, i) => expect(photos.files.get(s.picture)).toEqual(jpegBytes([i % 256, i >> 8])));
    // The rows claimed every photo the restore noted.
    expect(await openStore((db) => db.photoLedger())).toEqual(new Map());
    expect(progress.at(-1)).toBe(MANY);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
  });

  test.each<[string, (s: ReturnType<typeof setupTestStore>) => void, number | undefined, number | undefined]>([
    ['a photo write in the middle fails, while the others of its group are still being written', () => undefined, 35, undefined],
    [
      'the second statement of rows fails, after the first was applied',
      // The last statement holds the ten rows past the first sixty.
      (s) => s.failNext({ test: (sql: string) => sql.startsWith('INSERT INTO Sighting') && sql.split('(?').length - 1 < 60 } as RegExp),
      undefined,
      2,
    ],
    ['the ledger fails in the middle', (s) => s.failNext(/^INSERT INTO PhotoLedger/, { times: 1 }), undefined, undefined],
  ])('%s: nothing is added and no photo is left', async (_, fault, failAt, rowStatements) => {
    await seedTrees();
    await seedSightings([hostile[1]]);
    const before = await allSightings();
    const { photos } = slowPhotos(failAt);
    photos.files.set(hostile[1].picture, photoBytes[1]);
    store.statements.length = 0;
    fault(store);
    expect(await restoreBackup(manyFile(), photos)).toEqual({ kind: 'failed' });
    // Every photo this restore wrote is gone again, those that finished after the failure too.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([...photos.files.keys()]).toEqual([hostile[1].picture]);
    expect(await allSightings()).toEqual(before);
    if (rowStatements) expect(store.statements.filter((sql) => sql.startsWith('INSERT INTO Sighting'))).toHaveLength(rowStatements);
  });
});
