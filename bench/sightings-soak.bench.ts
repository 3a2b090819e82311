// Soak: 1,000 sightings added, their notes edited and some deleted, in a
// seeded random order, through the functions the screens call (the form's
// saveNewSighting with its key draw, the notes edit, the delete), with the
// store reopened between batches as a new app start would. One write in
// twenty has its COMMIT fail (half of them after storing everything) and is
// retried as the screens retry it. At the end every sighting that should
// exist is there once with exactly its fields, on its own species, in the
// order added, and no other is.
import { catalogueRecords } from '../store/catalogue';
import type { Sighting } from '../store/schema';
import { openStore } from '../store/store';
import { deleteSighting, saveNewSighting, setSightingNotes } from '../sightings/actions';
import type { SaveResult } from '../sightings/saveSighting';
import { seedCatalogue } from '../store/testing/seed';
import { setupTestStore } from '../store/testing/testStore';
import { seededRandom as rng } from '../store/testing/random';

const store = setupTestStore();

const ADDS = 1000;
const BATCH = 50;
const SEED = 20190305;
const FAULT_RATE = 0.05;

const NOTES = ['empty', '', 'In flower', 'Tūī feeding; "lots" of them', 'Line one\nline two', "O'Neill's bush, 50% cover", '  spaced  '];
const PLACES = ['N/A', 'Location Permission denied', '-45.5, 170.25', '1 Queen Street, Auckland 1010, New Zealand'];

type Live = { treeId: number; sighting: Sighting; seq: number };

jest.setTimeout(300_000);

test('1,000 sightings added, edited and deleted in random order survive restarts exactly', async () => {
  await seedCatalogue({ patched: true });
  const trees = catalogueRecords();
  const random = rng(SEED);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];

  const live = new Map<number, Live>();
  let seq = 0;
  let adds = 0;
  const counts = { add: 0, edit: 0, delete: 0, restart: 0, faults: 0, retries: 0 };
  /** Now and then the next COMMIT fails, half the time after it has stored everything. */
  let faulted = false;
  const maybeFault = () => {
    faulted = random() < FAULT_RATE;
    if (!faulted) return;
    store.failNext(/^COMMIT/, { applied: random() < 0.5 });
    counts.faults++;
  };
  /**
   * A write the screen lets the user try again. Only an injected fault may
   * fail it, and only once: a retry that is needed otherwise (a key draw that
   * hands out a used key, say) fails the soak.
   */
  const retried = async <T>(write: () => Promise<T>, failed: (r: T) => boolean = () => false): Promise<T> => {
    for (let attempt = 0; ; attempt++) {
      const result = await write().catch((e: unknown) => e as T);
      if (!(result instanceof Error) && !failed(result)) return result;
      if (!faulted || attempt > 0) throw result instanceof Error ? result : new Error(JSON.stringify(result));
      counts.retries++;
    }
  };
  const times = { add: [] as number[], edit: [] as number[], delete: [] as number[] };
  const timed = async (kind: keyof typeof times, run: () => Promise<unknown>) => {
    const t0 = process.hrtime.bigint();
    await run();
    times[kind].push(Number(process.hrtime.bigint() - t0) / 1e6);
    counts[kind]++;
  };

  const started = process.hrtime.bigint();
  let inBatch = 0;
  while (adds < ADDS || live.size > 0) {
    // While adds remain: half adds, a quarter note edits, a quarter deletes; then edits and deletes only.
    const r = random();
    const op = live.size === 0 ? 'add' : adds < ADDS ? (r < 0.5 ? 'add' : r < 0.75 ? 'edit' : 'delete') : r < 0.4 ? 'edit' : 'delete';
    if (op === 'add') {
      const t = pick(trees);
      const place = pick(PLACES);
      const form = {
        treeName: t.maoriName,
        location: place,
        picture: `file://photos/${adds}.jpg`,
        notes: pick(NOTES),
        date: `${String(1 + Math.floor(random() * 28)).padStart(2, '0')}/${String(1 + Math.floor(random() * 12)).padStart(2, '0')}/20${10 + Math.floor(random() * 15)}`,
      };
      let result = { kind: 'failed', error: null } as SaveResult;
      await timed('add', async () => {
        maybeFault();
        // The form hands a failed save's key to its retry.
        result = await retried(
          () => saveNewSighting(t.id, form, random, result.kind === 'failed' ? result.key : undefined),
          (r) => r.kind === 'failed',
        );
      });
      if (result.kind !== 'saved') throw new Error(`save ${adds}: ${result.kind}`);
      const sighting: Sighting = result.sighting;
      expect(live.has(sighting.key)).toBe(false);
      live.set(sighting.key, { treeId: t.id, sighting, seq: seq++ });
      adds++;
    } else if (op === 'edit') {
      const entry = pick([...live.values()]);
      const notes = pick(NOTES) + (random() < 0.5 ? ` #${seq}` : '');
      maybeFault();
      await timed('edit', () => retried(() => setSightingNotes(entry.sighting.key, notes)));
      entry.sighting = { ...entry.sighting, notes };
    } else {
      const entry = pick([...live.values()]);
      maybeFault();
      await timed('delete', () => retried(() => deleteSighting(entry.sighting.key)));
      live.delete(entry.sighting.key);
    }
    if (++inBatch === BATCH) {
      inBatch = 0;
      await store.restart();
      counts.restart++;
      if (adds === ADDS && live.size > 0 && counts.restart % 4 === 0) await verify(live);
    }
    // Stop with some sightings left once every add is done and a fair share of the rest has gone.
    if (adds === ADDS && live.size <= 150) break;
  }
  const totalMs = Number(process.hrtime.bigint() - started) / 1e6;
  await store.restart();
  const checkMs = await verify(live);

  const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
  process.stdout.write(
    [
      `sightings soak (seed ${SEED}): ${counts.add} adds, ${counts.edit} note edits, ${counts.delete} deletes, ${counts.restart} restarts, ${live.size} sightings left`,
      `  ${counts.faults} failed COMMITs (about half stored anyway), ${counts.retries} retries`,
      `  total ${totalMs.toFixed(0)} ms; median per open+write: add ${med(times.add).toFixed(2)} ms, edit ${med(times.edit).toFixed(2)} ms, delete ${med(times.delete).toFixed(2)} ms`,
      `  final check of every sighting and species list: ${checkMs.toFixed(1)} ms, no difference`,
      '',
    ].join('\n'),
  );
});

/** Compares the store with the model: every field, each species' own list in order added, nothing more. */
async function verify(live: Map<number, Live>): Promise<number> {
  const t0 = process.hrtime.bigint();
  const expected = [...live.values()].sort((a, b) => a.seq - b.seq);
  const { all, bySpecies, keysInUse } = await openStore(async (db) => ({
    all: await db.sightings(),
    bySpecies: (await db.trees().havingSightings().toArray()).map((t) => ({ id: t.id, sightings: t.sightings })),
    keysInUse: await db.sightingKeysInUse(),
  }));
  expect(all).toEqual(expected.map((e) => e.sighting));
  expect([...keysInUse].sort((a, b) => a - b)).toEqual([...live.keys()].sort((a, b) => a - b));

  const wanted = new Map<number, Sighting[]>();
  for (const e of expected) wanted.set(e.treeId, [...(wanted.get(e.treeId) ?? []), e.sighting]);
  expect(new Map(bySpecies.map((t) => [t.id, t.sightings]))).toEqual(wanted);

  // Spot checks by key, as the one-sighting screen reads them.
  const sample = expected.filter((_, i) => i % 25 === 0);
  const read = await openStore((db) => Promise.all(sample.map((e) => db.sightingByKey(e.sighting.key))));
  expect(read).toEqual(sample.map((e) => e.sighting));
  return Number(process.hrtime.bigint() - t0) / 1e6;
}
