import { catalogueRecords, correctionPatch } from './catalogue';
import { expectedCount } from './catalogue/expected';
import characters from './catalogue/characters.json';
import { characterFields, isRecoded, restatedAsSeeded } from './catalogue/recoded';
import { populate } from './populate';
import { runStartStep } from './startStep';
import { openStore, whenStoreIdle } from './store';
import { setupTestStore } from './testing/testStore';
import { updateTrees } from './updateTrees';

const store = setupTestStore();

/** One start of the app: the start step and everything it sets going. */
async function start() {
  await store.restart();
  await runStartStep();
  await whenStoreIdle();
}

// The corrections of the patch that are to character fields: [id, field].
const characterCorrections: [number, string][] = [
  [157, 'leafEdges'],
  [74, 'leafType'],
  [168, 'leafEdges'],
  [447, 'leafEdges'],
  [245, 'leafType'],
  [425, 'leafType'],
  [330, 'leafTip'],
  [3, 'speciesFeatures'],
  [42, 'leafEdges'],
];

const snapshot = () => openStore(async (db) => ({ trees: await db.trees().toArray(), storages: await db.storages() }));
const toothed = () => openStore((db) => db.trees().contains('leafEdges', 'Toothed').count());
// Species with toothed leaves, as seeded and once the patch has run (store/catalogue/counts.json, expected.json).
const [toothedSeeded, toothedPatched] = expectedCount('contains leafEdges "Toothed"', [44, 46]);

/** The built-in records with the correction patch applied: what every start from the first on holds. */
const corrected = () =>
  catalogueRecords().map((r) => ({
    ...r,
    ...Object.fromEntries(correctionPatch.filter((a) => a.id === r.id).map((a) => [a.field, a.value])),
  }));

test('first, second and third starts: the first seeds the corrected catalogue, later ones change nothing', async () => {
  expect(await openStore((db) => db.trees().count())).toBe(0);

  await start();
  const first = await snapshot();
  expect(first.trees).toHaveLength(98);
  expect(first.storages).toEqual([{ key: 0 }]);
  expect(first.trees.map(({ sightings, ...t }) => t)).toEqual(corrected());
  const byId = new Map(first.trees.map((t) => [t.id, t]));
  if (!isRecoded(157)) expect(byId.get(157)?.leafEdges).toBe('Smooth / Toothed');
  if (!isRecoded(74)) expect(byId.get(74)?.leafType).toBe('Compound');
  expect(byId.get(178)?.thumbnail).toBe('trees/Mingimingi/Mingimingi3.jpg');
  expect(byId.get(108)?.leafType).toBe(catalogueRecords().find((r) => r.id === 108)?.leafType);
  // A first day in the field keys on the corrected data.
  expect(await toothed()).toBe(toothedPatched);

  await start();
  expect(await snapshot()).toEqual(first);
  await start();
  expect(await snapshot()).toEqual(first);
  expect(await toothed()).toBe(toothedPatched);
});

test('after the first and second starts every character of a recoded species is as characters.json holds it', async () => {
  // The patch runs at every start after the first: a false value there would undo the recoding.
  await start();
  await start();
  const trees = new Map((await snapshot()).trees.map((t) => [t.id, t]));
  const differing = characters
    .filter((c) => isRecoded(c.id))
    .flatMap((c) =>
      characterFields
        .filter((f) => trees.get(c.id)?.[f] !== (c as Record<string, unknown>)[f])
        .map((f) => `${c.id} ${f}: ${JSON.stringify(trees.get(c.id)?.[f])}`),
    );
  expect(differing).toEqual([]);
});

test('a store seeded with the uncorrected catalogue (by an earlier version) gets the 21 changes at its next start', async () => {
  await populate();
  await openStore((db) => db.write((tx) => tx.ensureStorage()));
  const before = await snapshot();
  expect(await toothed()).toBe(toothedSeeded);
  await start();
  const after = await snapshot();
  const changes = after.trees.flatMap((t, i) =>
    Object.keys(t)
      .filter((f) => (t as never)[f] !== (before.trees[i] as never)[f] && f !== 'sightings')
      .map((f) => `${t.id}.${f}`),
  );
  // The patch's corrections of characters are no change once a species is recoded: it is true as seeded.
  expect(changes).toHaveLength(21 - characterCorrections.filter(([id, field]) => restatedAsSeeded(id, field)).length);
  expect(after.storages).toHaveLength(1);
  expect(await toothed()).toBe(toothedPatched);
});

describe('a first start cut off at any one of its writes', () => {
  // Each case: a new installation whose first start stops at that statement
  // (the tab closed, the disk full), then a start that runs to its end.
  test('of a new installation leaves the store as if never started, and the next start seeds it whole', async () => {
    await start();
    const count = store.statements.length;
    const whole = await snapshot();
    expect(count).toBeGreaterThan(5);
    for (let n = 1; n <= count; n++) {
      await store.fresh();
      store.cutAt(n);
      await expect(runStartStep()).rejects.toThrow();
      await store.restart();
      expect({ n, left: await openStore(async (db) => [await db.trees().count(), (await db.storages()).length]) }).toEqual({
        n,
        left: [0, 0],
      });
      await start();
      expect({ n, after: await snapshot() }).toEqual({ n, after: whole });
    }
  });

  test('of an update from the first release keeps every sighting, and the next start brings the catalogue up to date', async () => {
    const sightings = [7, 8].map((key) => ({
      treeName: 'Heketara',
      location: 'Ōtaki',
      address: 'Ōtaki',
      picture: `file://photos/${key}.jpg`,
      notes: 'empty',
      date: '01/02/2020',
      key,
    }));
    // The first release's store: its tables only, the uncorrected catalogue and two sightings.
    const firstRelease = async () => {
      await store.fresh();
      await populate();
      await openStore((db) =>
        db.write(
          async (tx) => (await tx.ensureStorage(), await tx.appendSighting(138, sightings[0]), await tx.appendSighting(22, sightings[1])),
        ),
      );
      for (const sql of [
        'DROP TABLE CatalogueRevision',
        'DROP TABLE PhotoLedger',
        ...['latitude', 'longitude', 'accuracy', 'notesTyped'].map((c) => `ALTER TABLE Sighting DROP COLUMN ${c}`),
        'PRAGMA user_version = 0',
      ]) {
        await store.engine(sql);
      }
      await store.restart();
      store.statements.length = 0;
    };
    await firstRelease();
    await start();
    const count = store.statements.length;
    const whole = await snapshot();
    expect(whole.trees.map(({ sightings: s, ...t }) => t)).toEqual(corrected());
    expect(whole.trees.flatMap((t) => t.sightings.map((s) => s.key))).toEqual([7, 8]);
    for (let n = 1; n <= count; n++) {
      await firstRelease();
      store.cutAt(n);
      await runStartStep().catch(() => undefined);
      await whenStoreIdle();
      await start();
      expect({ n, after: await snapshot() }).toEqual({ n, after: whole });
    }
  });
});
describe('a store seeded by an older version of the app', () => {
  // What an older catalogue held: a poison flag the evidence removed, a warning
  // without the Poisons Centre's number, an old family, an old name and the
  // group's other spelling.
  const older = () =>
    catalogueRecords().map((r) => {
      if (r.id === 176) return { ...r, group: 'Angiosperms, monocotyledonous' };
      if (r.id === 235) return { ...r, poisonous: 1, poisonousInfo: 'Poisonous berries.' };
      if (r.id === 113) return { ...r, poisonousInfo: '' };
      if (r.id === 180) return { ...r, family: 'Phyllocladaceae' };
      if (r.id === 138) return { ...r, latinName: 'Olearia rani var. rani', favourites: 1, favouritesColour: 'red' };
      return r;
    });
  const sighting = {
    treeName: 'Heketara',
    location: 'Ōtaki',
    address: 'Ōtaki',
    picture: 'p.jpg',
    notes: 'empty',
    date: '01/02/2020',
    key: 7,
  };
  const withoutUserMarks = ({ sightings, favourites, favouritesColour, ...t }: Awaited<ReturnType<typeof snapshot>>['trees'][number]) => t;

  test('holds what a fresh install holds after its next start, keeping its sightings and marks', async () => {
    const shipped = catalogueRecords().map((r) => ({
      ...r,
      ...Object.fromEntries(correctionPatch.filter((a) => a.id === r.id).map((a) => [a.field, a.value])),
    }));
    await populate(older());
    await openStore((db) => db.write(async (tx) => (await tx.ensureStorage(), await tx.appendSighting(138, sighting))));
    await start();
    const after = (await snapshot()).trees;
    expect(after.map(withoutUserMarks)).toEqual(shipped.map(({ favourites, favouritesColour, ...t }) => t));
    const heketara = after.find((t) => t.id === 138)!;
    expect([heketara.favourites, heketara.favouritesColour, heketara.sightings.map((s) => s.key)]).toEqual([1, 'red', [7]]);
    expect(after.find((t) => t.id === 113)?.poisonousInfo).toContain('0800 764 766');
    expect(after.find((t) => t.id === 176)?.group).toBe('Angiosperm, monocotyledonous');
    // Found by its folded copy too, not only by its shown name.
    expect(await openStore((db) => db.trees().containsIgnoringCase('latinName', 'VAR. RANI').count())).toBe(0);
  });

  test('that lacks a shipped record the patch does not name still gets the others', async () => {
    await populate(older().filter((r) => r.id !== 44));
    await start();
    const trees = (await snapshot()).trees;
    expect(trees).toHaveLength(97);
    expect(trees.find((t) => t.id === 235)?.poisonous).toBe(0);
  });
});

test('the shipped record 108 never holds the value that stops the patch', () => {
  // If it did, no store would take a correction again, nor a later catalogue.
  expect(catalogueRecords().find((r) => r.id === 108)?.leafType).not.toBe('Frond / Compound');
});

test('a catalogue whose record 108 holds "Frond / Compound" is not patched', async () => {
  const records = catalogueRecords().map((r) => (r.id === 108 ? { ...r, leafType: 'Frond / Compound' } : r));
  await populate(records);
  await openStore((db) => db.write((tx) => tx.createStorage()));
  await start();
  // A correction of a photo, which no recoding of the characters makes as seeded.
  expect(await openStore(async (db) => (await db.treeById(178))?.thumbnail)).toBe('trees/Mingimingi/Mingimingi1.jpg');
});

test('a patch naming a missing record changes nothing', async () => {
  await populate();
  await expect(
    updateTrees([
      { id: 157, field: 'thumbnail', value: 'trees/Akepiro/Akepiro2.jpg' },
      { id: 99999, field: 'leafEdges', value: 'Toothed' },
    ]),
  ).rejects.toThrow();
  expect(await openStore(async (db) => (await db.treeById(157))?.thumbnail)).toBe('trees/Akepiro/Akepiro1.jpg');
});

test('a seeding that fails part way writes no record, and the next start seeds again', async () => {
  const broken = [...catalogueRecords().slice(0, 50), catalogueRecords()[3], ...catalogueRecords().slice(50)];
  await expect(populate(broken)).rejects.toThrow();
  expect(await openStore((db) => db.trees().count())).toBe(0);
  await start();
  expect(await openStore((db) => db.trees().count())).toBe(98);
});

test('a reload during the very first start, before the seeding is stored, leaves one Storage record', async () => {
  // The seeding's write is cut off, as a reload half way through the first start does.
  store.failNext(/^INSERT INTO TreeInfo/);
  await expect(start()).rejects.toThrow();
  expect(await openStore((db) => db.trees().count())).toBe(0);
  await start();
  expect(await openStore((db) => db.trees().count())).toBe(98);
  expect(await openStore((db) => db.storages())).toEqual([{ key: 0 }]);
});

test('a start finds the Storage record there and adds none, whether the catalogue is empty or filled', async () => {
  await openStore((db) => db.write((tx) => tx.createStorage({ key: 42 })));
  await start();
  await start();
  expect(await openStore((db) => db.storages())).toEqual([{ key: 42 }]);
});
