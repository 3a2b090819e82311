import type { Sighting } from '../store/schema';
import { openStore, type WriteTx } from '../store/store';
import { tree } from '../store/testing/fixtures';
import { setupTestStore } from '../store/testing/testStore';
import { buildSighting, type SightingFormState } from './form';
import { saveNewSighting, setSightingNotes } from './actions';
import { confirmSaved } from './saveSighting';

const store = setupTestStore();

const form: SightingFormState = { treeName: 'Rākau 2', picture: 'file://photos/a.jpg', date: '05/03/2019', location: '-45.5, 170.25' };

async function seed(extra: (tx: WriteTx) => Promise<void> = async () => undefined) {
  await openStore((db) =>
    db.write(async (tx) => {
      await tx.createTree(tree(1));
      await tx.createTree(tree(2));
      await tx.createStorage();
      await extra(tx);
    }),
  );
}

const old = (key: number): Sighting => ({
  treeName: 'Rākau 1',
  location: 'N/A',
  address: 'N/A',
  picture: 'file://photos/old.jpg',
  notes: 'empty',
  date: '01/01/2019',
  key,
});

const sightingsOf = (id: number) => openStore(async (db) => (await db.treeById(id))?.sightings ?? []);

test('a saved sighting is the last of its species and of no other', async () => {
  await seed(async (tx) => tx.appendSighting(2, old(7)));
  const result = await saveNewSighting(2, form, () => 0.5);
  expect(result).toMatchObject({ kind: 'saved', sighting: { key: 501 } });
  const list = await sightingsOf(2);
  expect(list.map((s) => s.key)).toEqual([7, 501]);
  expect(list[1]).toEqual({
    treeName: 'Rākau 2',
    location: '-45.5, 170.25',
    address: '-45.5, 170.25',
    picture: 'file://photos/a.jpg',
    notes: 'empty',
    date: '05/03/2019',
    key: 501,
  });
  expect(await sightingsOf(1)).toEqual([]);
});

test('a taken key is drawn again and both taken keys give a free one', async () => {
  await seed(async (tx) => {
    for (const key of [501, 101]) await tx.appendSighting(1, old(key));
  });
  const fractions = [0.5, 0.1, 0];
  const result = await saveNewSighting(2, form, () => fractions.shift()!);
  expect(result).toMatchObject({ kind: 'saved', sighting: { key: 1 } });
});

test('with all 1000 keys taken nothing is written and the form hears "full"', async () => {
  await seed(async (tx) => {
    for (let key = 1; key <= 1000; key++) await tx.appendSighting(1, old(key));
  });
  expect(await saveNewSighting(2, form)).toEqual({ kind: 'full' });
  expect(await sightingsOf(2)).toEqual([]);
});

test('a species that does not exist cannot be saved to', async () => {
  await seed();
  expect(await saveNewSighting(0, form)).toEqual({ kind: 'noSpecies' });
  expect(await openStore((db) => db.sightings())).toEqual([]);
});

test('a store that cannot be opened reports a failure instead of throwing', async () => {
  await seed();
  store.breakOpens();
  expect(await saveNewSighting(2, form)).toMatchObject({ kind: 'failed' });
});

describe('a save is reported saved only when it is there', () => {
  test('a write that reports success but is not there when read back is a failure', async () => {
    await seed();
    store.loseNext(/^INSERT INTO Sighting/);
    expect(await saveNewSighting(2, form)).toMatchObject({ kind: 'failed' });
    expect(await sightingsOf(2)).toEqual([]);
  });

  test.each([
    ["the store's files are there", async () => undefined, 'saved', ['noted']],
    ["the store's files went (site data cleared while open)", () => Promise.reject(new Error('gone')), 'gone', []],
  ])('after the write, when %s', async (_, check, kind, notes) => {
    await seed();
    const noted: string[] = [];
    const result = await confirmSaved(await saveNewSighting(2, form), check, async () => void noted.push('noted'));
    expect([result.kind, noted]).toEqual([kind, notes]);
  });
});

describe('a save whose COMMIT fails', () => {
  const rows = () => openStore((db) => db.sightings());

  test('reports the failure with its key, and the retry under that key stores the sighting once', async () => {
    await seed();
    store.failNext(/^COMMIT/);
    const first = await saveNewSighting(2, form, () => 0.5);
    expect(first).toMatchObject({ kind: 'failed', key: 501 });
    expect(await rows()).toEqual([]);
    const retry = await saveNewSighting(2, form, () => 0.9, first.kind === 'failed' ? first.key : undefined);
    expect(retry).toMatchObject({ kind: 'saved', sighting: { key: 501 } });
    await store.restart();
    expect((await rows()).map((s) => s.key)).toEqual([501]);
  });

  test('but stored the row: the save looks, finds it and reports it saved', async () => {
    await seed();
    store.failNext(/^COMMIT/, { applied: true });
    expect(await saveNewSighting(2, form, () => 0.5)).toMatchObject({ kind: 'saved', sighting: { key: 501 } });
    expect((await rows()).map((s) => s.key)).toEqual([501]);
  });

  test('stored the row and the look fails too: the retry finds it and inserts no copy, keeping edits made meanwhile', async () => {
    await seed();
    store.failNext(/^COMMIT/, { applied: true });
    store.failNext(/FROM Sighting WHERE "key"/);
    const first = await saveNewSighting(2, form, () => 0.5);
    expect(first).toMatchObject({ kind: 'failed', key: 501 });
    const retry = await saveNewSighting(2, { ...form, notes: 'Added while it failed' }, () => 0.1, 501);
    expect(retry).toMatchObject({ kind: 'saved', sighting: { key: 501, notes: 'Added while it failed' } });
    await store.restart();
    expect(await rows()).toEqual([{ ...buildSighting({ ...form, notes: 'Added while it failed' }), key: 501 }]);
  });

  test('a kept key that another sighting now holds is not reused', async () => {
    await seed(async (tx) => tx.appendSighting(1, old(501)));
    const retry = await saveNewSighting(2, form, () => 0.1, 501);
    expect(retry).toMatchObject({ kind: 'saved', sighting: { key: 101 } });
    expect((await rows()).map((s) => s.key)).toEqual([501, 101]);
  });
});

describe('notes are stored and read back as typed', () => {
  const CONTROL = 'before\u0000after\u0007 \u001b[1m\u007f\u0085end';
  test.each([
    ['double quotes', 'She said "look up"'],
    ['an apostrophe', "Tāne's forest"],
    ['emoji', 'Tūī feeding 🐦🌳✨ 👍🏽'],
    ['Māori macrons', 'Āā Ēē Īī Ōō Ūū — kōwhai, tōtara, rātā'],
    ['SQL-looking text', '\'); DROP TABLE Sighting; -- " OR 1=1 %_'],
    ['5,000 characters', 'ā'.repeat(2500) + 'x'.repeat(2500)],
    ['line breaks and tabs', 'one\ntwo\r\n\tthree'],
    ['leading and trailing blanks', '  two blanks before, a tab and a line break after\t\n'],
    ['only blanks', '   '],
    ['control characters, which are left out (the browser store cuts text at a NUL)', CONTROL, 'beforeafter [1mend'],
  ])('%s', async (_, notes, stored = notes) => {
    await seed();
    const result = await saveNewSighting(2, { ...form, notes });
    expect(result).toMatchObject({ kind: 'saved', sighting: { notes: stored } });
    await store.restart();
    const [saved] = await sightingsOf(2);
    expect(saved.notes).toBe(stored);
    expect(saved.notes.length).toBe(stored.length);
  });

  test('an edit keeps blanks and leaves control characters out the same way', async () => {
    await seed(async (tx) => tx.appendSighting(2, old(7)));
    await setSightingNotes(7, `  ${CONTROL} `);
    expect((await sightingsOf(2))[0].notes).toBe('  beforeafter [1mend ');
  });
});
