// What the Export screen's buttons answer, on a real store, with the file
// services and the log mocked at the platform edge.
import { strFromU8, unzipSync } from 'fflate';

import { readPhotoBytes, saveExportFile } from '../platform/exportFiles';
import type { ExportFile } from '../platform/exportFiles.types';
import { warn } from '../platform/log';
import type { Sighting } from '../store/schema';
import { openStore } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import { runExport } from './exportActions';
import { jpegBytes } from './testing/pictures';

jest.mock('../platform/log', () => ({ warn: jest.fn() }));
jest.mock('../platform/photoStore', () => ({ deletePhoto: jest.fn() }));
jest.mock('../platform/exportFiles', () => ({
  // As the browser's does: the file is made here, and any failure is answered in its own words.
  saveExportFile: jest.fn(async (file: ExportFile) => {
    try {
      if (typeof file.data === 'function') await file.data(async () => undefined);
      return { kind: 'saved' };
    } catch {
      return { kind: 'unavailable', reason: 'This browser could not download the file.' };
    }
  }),
  chooseBackupFile: jest.fn(async () => null),
  readPhotoBytes: jest.fn(),
  keepPhotoBytes: jest.fn(),
}));

const store = setupTestStore();

const NOTES = 'Near the hut, ask Mere';
const sighting = (key: number, date: string): Sighting => ({
  key,
  treeName: `Rākau ${key}`,
  location: '-45.5, 170.25',
  address: '-45.5, 170.25',
  picture: `file://photos/${key}.jpg`,
  notes: NOTES,
  notesTyped: true,
  date,
});

/** Six sightings of six species; the photos of those named `gone` are not there any more. */
async function seed(gone: number[]) {
  await openStore((db) =>
    db.write(async (tx) => {
      for (let id = 1; id <= 6; id++) await tx.createTree(tree(id));
      await tx.createStorage();
      for (let key = 1; key <= 6; key++) await tx.appendSighting(key, sighting(key, `0${key}/03/2019`));
    }),
  );
  jest
    .mocked(readPhotoBytes)
    .mockImplementation(async (picture) => (gone.some((k) => picture === `file://photos/${k}.jpg`) ? null : jpegBytes()));
}

/** The manifest of the backup the platform was handed, written again. */
async function manifestOfLastBackup() {
  const file = jest.mocked(saveExportFile).mock.lastCall![0];
  const chunks: Uint8Array[] = [];
  if (typeof file.data === 'function') await file.data(async (chunk) => void chunks.push(chunk.slice()));
  return JSON.parse(strFromU8(unzipSync(new Uint8Array(Buffer.concat(chunks)))['manifest.json'])) as {
    sightings: { photo: string | null }[];
  };
}

beforeEach(() => jest.clearAllMocks());

describe('a backup says which sightings went without their photo', () => {
  test.each<[string, number[], string]>([
    ['none', [], 'Backed up 6 sightings and their photos.'],
    ['one', [4], 'Backed up 6 sightings. The photo of 1 was missing, so it is backed up without one: Rākau 4 (04/03/2019).'],
    [
      'three, all named',
      [1, 2, 6],
      'Backed up 6 sightings. The photos of 3 were missing, so they are backed up without one: Rākau 1 (01/03/2019), Rākau 2 (02/03/2019) and Rākau 6 (06/03/2019).',
    ],
    [
      'five, the first three named',
      [1, 2, 3, 5, 6],
      'Backed up 6 sightings. The photos of 5 were missing, so they are backed up without one: Rākau 1 (01/03/2019), Rākau 2 (02/03/2019), Rākau 3 (03/03/2019) and 2 more.',
    ],
  ])('%s missing', async (_, gone, message) => {
    await seed(gone);
    expect(await runExport('backup')).toBe(message);
    const manifest = await manifestOfLastBackup();
    expect(manifest.sightings.map((s) => s.photo === null)).toEqual([1, 2, 3, 4, 5, 6].map((k) => gone.includes(k)));
    // Logged when something was left out, and never with the notes or the place.
    expect(jest.mocked(warn).mock.calls).toEqual(gone.length ? [[message]] : []);
    expect(JSON.stringify(jest.mocked(warn).mock.calls)).not.toMatch(/Mere|170\.25/);
  });
});

describe('an export that fails says why, and logs it', () => {
  test.each<[string, () => void, string]>([
    [
      'the store cannot be opened',
      () => store.breakOpens(),
      'The sightings could not be read, so nothing was exported: the database file could not be opened.',
    ],
    [
      'the device is full while the backup is written',
      () =>
        jest.mocked(saveExportFile).mockImplementationOnce(async (file) => {
          const full = async () => {
            throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
          };
          if (typeof file.data === 'function') await file.data(full).catch(() => undefined);
          return { kind: 'unavailable', reason: 'This browser could not download the file.' };
        }),
      'The file could not be made: the device is out of storage. Nothing was exported.',
    ],
    [
      'the platform has nowhere to send the file',
      () =>
        jest
          .mocked(saveExportFile)
          .mockResolvedValueOnce({ kind: 'unavailable', reason: 'This phone has no share sheet to send the file to.' }),
      'This phone has no share sheet to send the file to.',
    ],
  ])('%s', async (_, fault, message) => {
    await seed([]);
    fault();
    expect(await runExport('backup')).toBe(message);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(jest.mocked(warn).mock.calls[0][0]).toMatch(/^Export \(backup\): /);
  });
});

test('GeoJSON counts the sightings with a position, as the file holds them', async () => {
  await seed([]);
  await openStore((db) => db.write((tx) => tx.setSightingField(3, 'location', 'N/A')));
  await openStore((db) => db.write((tx) => tx.setSightingField(3, 'address', 'N/A')));
  expect(await runExport('geojson')).toBe('Exported 5 sightings with a position as GeoJSON.');
  const file = jest.mocked(saveExportFile).mock.lastCall![0];
  expect(JSON.parse(file.data as string).features).toHaveLength(5);
});
