// Child process of the crash test: saves, edits, deletes and restores
// sightings through the functions the screens call, on a database file and a
// photo folder, until it is killed. Each operation is logged before it starts
// and again once its call has returned, so the test knows which were reported
// done. It starts as the app does, sweeping photos no sighting uses, and
// first retries the operation the last kill cut off, as a user would.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { openStore, configureStore } from '../../store/store';
import { openSqliteDriver } from '../../store/testing/sqliteDriver';
import { seededRandom as rng } from '../../store/testing/random';
import { readSpeciesSightings } from '../backup';
import { runRestore } from '../exportActions';
import { ORPHAN_PHOTO_AGE_MS, removeSighting, sweepOrphanPhotos } from '../photoCleanup';
import { notePhotoKept, saveNewSighting, setSightingNotes } from '../actions';
import { keepPhoto } from './nodePhotoStore';
import { photoOf } from './pictures';

export type CrashOp =
  | { id: number; op: 'add'; treeId: number; notes: string }
  | { id: number; op: 'edit'; key: number; notes: string }
  | { id: number; op: 'delete'; key: number }
  | { id: number; op: 'restore' };

/** A sighting as the test's model knows it. */
export type CrashRow = { key: number; notes: string; picture: string; treeId: number };

/** `key` and `picture`: what a save stored; `added`: the sightings a restore added. */
export type CrashLogLine = CrashOp | { id: number; done: true; key?: number; picture?: string; added?: CrashRow[] };

const [dbFile, logFile, seedText, firstIdText, retryText] = process.argv.slice(2);
const TREE_IDS = [1, 2, 3, 4, 5];
const MAX_LIVE = 250;

const log = (line: CrashLogLine) => appendFileSync(logFile, `${JSON.stringify(line)}\n`);

async function run(op: CrashOp): Promise<CrashLogLine> {
  switch (op.op) {
    case 'add': {
      // As the camera leaves a shot in the cache and the photo screen keeps a copy.
      const shot = join(process.env.ARBOLIN_DOCUMENTS!, 'cache', `shot-${op.id}.jpg`);
      mkdirSync(join(process.env.ARBOLIN_DOCUMENTS!, 'cache'), { recursive: true });
      // The photo no other operation takes.
      writeFileSync(shot, photoOf(`photo of operation ${op.id}`));
      const kept = await keepPhoto(shot);
      // As the photo screens hand it to the form: noted as kept until a save claims it.
      await notePhotoKept(kept);
      const picture = `file://${kept}`;
      const result = await saveNewSighting(op.treeId, { treeName: `Rākau ${op.treeId}`, picture, notes: op.notes, date: '05/03/2019' });
      if (result.kind !== 'saved') throw new Error(`save ${op.id}: ${result.kind}`);
      return { id: op.id, done: true, key: result.sighting.key, picture };
    }
    case 'edit':
      await setSightingNotes(op.key, op.notes);
      return { id: op.id, done: true };
    case 'delete':
      await removeSighting(op.key);
      return { id: op.id, done: true };
    case 'restore': {
      const rows = async () =>
        (await openStore(readSpeciesSightings)).map(({ treeId, sighting: { key, notes, picture } }) => ({ key, notes, picture, treeId }));
      const before = new Set((await rows()).map((r) => r.key));
      const message = (await runRestore()) ?? '';
      if (!message.startsWith('Restored ')) throw new Error(`restore ${op.id}: ${message}`);
      return { id: op.id, done: true, added: (await rows()).filter((r) => !before.has(r.key)) };
    }
  }
}

async function main() {
  configureStore(async () => openSqliteDriver(dbFile));
  const random = rng(Number(seedText));
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(random() * xs.length)];
  let id = Number(firstIdText);
  // The start's sweep, as after the ten minutes that keep a photo a form may still save.
  await sweepOrphanPhotos(Date.now() + ORPHAN_PHOTO_AGE_MS + 1);
  let keys = await openStore(async (db) => [...(await db.sightingKeysInUse())]);
  process.stdout.write('ready\n');
  const retry = retryText ? (JSON.parse(retryText) as CrashOp) : null;
  for (;;) {
    let op: CrashOp;
    const r = random();
    // Notes long enough now and then that a write spans several pages.
    const notes = `note ${id} ${random() < 0.2 ? 'ā'.repeat(Math.floor(random() * 20000)) : ''}`;
    if (retry && id === Number(firstIdText)) op = { ...retry, id };
    else if (keys.length === 0 || (r < 0.45 && keys.length < MAX_LIVE)) op = { id, op: 'add', treeId: pick(TREE_IDS), notes };
    else if (r < 0.65) op = { id, op: 'edit', key: pick(keys), notes };
    else if (r < 0.9) op = { id, op: 'delete', key: pick(keys) };
    else op = { id, op: 'restore' };
    log(op);
    const done = await run(op);
    log(done);
    if (op.op === 'add' && 'key' in done) keys.push(done.key!);
    if (op.op === 'delete') keys = keys.filter((k) => k !== op.key);
    if (op.op === 'restore') keys = await openStore(async (db) => [...(await db.sightingKeysInUse())]);
    id++;
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String((error as Error)?.stack ?? error)}\n`);
  process.exit(1);
});
