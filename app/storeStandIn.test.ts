// The store must never seed a new database in place of one that holds
// sightings: the browser's file pool has handed the engine a new, empty file.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { saveNewSighting } from '../sightings/actions';
import { confirmSaved } from '../sightings/saveSighting';
import type { SqlDriver } from '../store/driver';
import { describeStoreFailure } from '../store/failure';
import { runStartStep } from '../store/startStep';
import { openStore, whenStoreIdle } from '../store/store';
import { noteHeldSightings, StoreMissingError } from '../store/storeMarker';
import { openSqliteDriver } from '../store/testing/sqliteDriver';
import { configureAppStore } from './storeStatus';

let dir: string;
let open: SqlDriver | null = null;

/** A start of the app whose engine opens this file. */
async function startOn(file: string) {
  await whenStoreIdle();
  await open?.close();
  configureAppStore(async () => (open = openSqliteDriver(file)));
  return runStartStep();
}

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'arbolin-standin-'));
  await AsyncStorage.clear();
});
afterEach(async () => {
  await whenStoreIdle();
  await open?.close();
  open = null;
  rmSync(dir, { recursive: true, force: true });
});

const form = { treeName: 'Tawa', picture: 'file://photos/a.jpg', notes: 'In the gully', date: '05/03/2019' };

test.each([
  ['a new, empty file', () => undefined],
  [
    'a file an earlier start made and migrated, with no catalogue',
    (file: string) => void new Database(file).exec('CREATE TABLE TreeInfo (id INTEGER)').close(),
  ],
])("with sightings stored, %s in the store's place is refused and left as found; the real file opens on a later start", async (_, make) => {
  const real = join(dir, 'real.db');
  expect(await startOn(real)).toBe('seeded');
  const saved = await confirmSaved(await saveNewSighting(173, form), async () => undefined, noteHeldSightings);
  expect(saved.kind).toBe('saved');

  const standIn = join(dir, 'stand-in.db');
  make(standIn);
  const tablesBefore = new Database(standIn).prepare('SELECT name FROM sqlite_master').all();
  const refused = await startOn(standIn).catch((error: unknown) => error);
  expect(refused).toBeInstanceOf(StoreMissingError);
  expect(describeStoreFailure(refused)).toBe('the database that holds your sightings was not found, and no new one was made in its place');
  await whenStoreIdle();
  await open?.close();
  expect(new Database(standIn).prepare('SELECT name FROM sqlite_master').all()).toEqual(tablesBefore);

  expect(await startOn(real)).toBe('started');
  expect((await openStore((db) => db.sightings())).map((s) => s.notes)).toEqual(['In the gully']);
});

test('a store that holds sightings from before the note was kept gets it at its next start', async () => {
  const real = join(dir, 'real.db');
  await startOn(real);
  await saveNewSighting(173, form);
  await startOn(real);
  await expect(startOn(join(dir, 'stand-in.db'))).rejects.toBeInstanceOf(StoreMissingError);
});

test('a new installation, with no sightings noted, is seeded as usual', async () => {
  expect(await startOn(join(dir, 'first.db'))).toBe('seeded');
  expect(await openStore((db) => db.trees().count())).toBe(98);
});
