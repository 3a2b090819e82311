// The Export screen on a real store, with the file services mocked at the platform edge.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { strFromU8, unzipSync } from 'fflate';

import { renderScreen } from '../app/testing/renderScreen';
import { chooseBackupFile, keepPhotoBytes, saveExportFile } from '../platform/exportFiles';
import type { ExportFile } from '../platform/exportFiles.types';
import { openStore, whenStoreIdle } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import ExportScreen from './ExportScreen';

jest.mock('../platform/exportFiles', () => ({
  saveExportFile: jest.fn(async () => ({ kind: 'saved' })),
  chooseBackupFile: jest.fn(async () => null),
  readPhotoBytes: jest.fn(async () => (jest.requireActual('./testing/pictures') as typeof import('./testing/pictures')).jpegBytes()),
  keepPhotoBytes: jest.fn(async (_: Uint8Array, name: string) => `photos/r-${name}`),
}));

setupTestStore();

beforeEach(async () => {
  jest.clearAllMocks();
  await openStore((db) =>
    db.write(async (tx) => {
      await tx.createTree(tree(1, { latinName: 'Sophora microphylla', commonName: 'Kōwhai' }));
      await tx.createStorage();
    }),
  );
});

const addSighting = () =>
  openStore((db) =>
    db.write((tx) =>
      tx.appendSighting(1, {
        key: 4,
        treeName: 'Kōwhai',
        location: 'N/A',
        address: 'N/A',
        picture: 'file://photos/a.jpg',
        notes: 'a, "b"',
        notesTyped: true,
        date: '05/03/2019',
      }),
    ),
  );

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(() => whenStoreIdle());
  return screen.findByTestId('exportMessage');
}

const lastFile = () => jest.mocked(saveExportFile).mock.lastCall![0] as ExportFile;

/** The file's bytes, however it is given: a backup is written piece by piece. */
async function bytesOf({ data }: ExportFile): Promise<Uint8Array> {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof Uint8Array) return data;
  const chunks: Uint8Array[] = [];
  await data(async (chunk) => void chunks.push(chunk.slice()));
  return new Uint8Array(Buffer.concat(chunks));
}

test('with no sightings nothing is exported and the screen says so', async () => {
  renderScreen(ExportScreen, { name: 'exportSightings' });
  expect(await press(' Export CSV ')).toHaveTextContent('There are no sightings to export yet.');
  expect(saveExportFile).not.toHaveBeenCalled();
});

test('CSV, GeoJSON and backup files go to the platform, and the screen counts them', async () => {
  await addSighting();
  renderScreen(ExportScreen, { name: 'exportSightings' });
  expect(await press(' Export CSV ')).toHaveTextContent('Exported 1 sighting as CSV.');
  expect(lastFile()).toMatchObject({ mimeType: 'text/csv', name: expect.stringMatching(/^arbolin-sightings-\d{4}-\d{2}-\d{2}\.csv$/) });
  expect(lastFile().data).toBe(
    '\uFEFFscientific_name,common_name,observed_on,latitude,longitude,positional_accuracy,place_guess,description\r\nSophora microphylla,Kōwhai,2019-03-05,,,,,"a, ""b"""\r\n',
  );

  expect(await press(' Export GeoJSON ')).toHaveTextContent('Exported 0 sightings with a position as GeoJSON.');

  expect(await press(' Back up ')).toHaveTextContent('Backed up 1 sighting and their photos.');
  const zip = unzipSync(await bytesOf(lastFile()));
  expect(JSON.parse(strFromU8(zip['manifest.json'])).sightings).toHaveLength(1);
  expect(Object.keys(zip)).toHaveLength(2);
});

test('a cancelled file choice changes nothing and says nothing; a chosen backup is restored and counted', async () => {
  await addSighting();
  renderScreen(ExportScreen, { name: 'exportSightings' });
  await press(' Back up ');
  const backup = await bytesOf(lastFile());

  fireEvent.press(screen.getByRole('button', { name: ' Restore from a backup ' }));
  await act(() => whenStoreIdle());
  expect(screen.queryByTestId('exportMessage')).toBeNull();
  expect(await openStore((db) => db.sightings())).toHaveLength(1);
  const close = jest.fn();
  jest.mocked(chooseBackupFile).mockResolvedValueOnce({
    name: 'b.zip',
    size: backup.length,
    read: async (at, length) => backup.subarray(at, at + length),
    close,
  });
  expect(await press(' Restore from a backup ')).toHaveTextContent('Restored 0 sightings. Skipped 1 sighting already here.');
  expect(close).toHaveBeenCalledTimes(1);
});

test('a restore shows how far it has got, and the count goes once it is done', async () => {
  await addSighting();
  renderScreen(ExportScreen, { name: 'exportSightings' });
  await press(' Back up ');
  const backup = await bytesOf(lastFile());
  await openStore((db) => db.write((tx) => tx.deleteSighting(4)));
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const keep = jest.mocked(keepPhotoBytes).getMockImplementation()!;
  jest.mocked(keepPhotoBytes).mockImplementationOnce(async (bytes, name) => (await held, keep(bytes, name)));
  jest.mocked(chooseBackupFile).mockResolvedValueOnce({
    name: 'b.zip',
    size: backup.length,
    read: async (at, length) => backup.subarray(at, at + length),
    close: () => undefined,
  });
  fireEvent.press(screen.getByRole('button', { name: ' Restore from a backup ' }));
  expect(await screen.findByTestId('exportProgress')).toHaveTextContent('Restoring 0 of 1 sighting…');
  release();
  expect(await screen.findByTestId('exportMessage')).toHaveTextContent('Restored 1 sighting. Skipped 0 sightings already here.');
  expect(screen.queryByTestId('exportProgress')).toBeNull();
});
