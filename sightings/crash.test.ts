// A child process saving, editing, deleting (with their photos, through the
// list's own delete) and restoring a backup of sightings is killed at random
// points, again and again; each new child first retries what the kill cut
// off. After every kill the store must pass SQLite's integrity check and hold
// exactly the operations reported done, each once: an operation cut off
// before it reported may have happened or not, but wholly. Every sighting's
// photo is there, whole, and the only photos no sighting uses are those of
// the operation cut off. The child runs the app's own code, compiled from
// TypeScript here, with the device's photo and file services on a folder.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import Database from 'better-sqlite3';
import ts from 'typescript';

import type { CrashLogLine, CrashOp, CrashRow } from './testing/crashWorker';
import { photoOf } from './testing/pictures';
import { seededRandom as rng } from '../store/testing/random';

const KILLS = 200;
const ROOT = resolve(__dirname, '..');

jest.setTimeout(180_000);

// Device services the child cannot load, and what it loads instead: the same contracts on a folder.
const ON_A_FOLDER: Record<string, string> = {
  'platform/photoStore.ts': 'sightings/testing/nodePhotoStore.ts',
  'platform/exportFiles.ts': 'sightings/testing/nodeExportFiles.ts',
  'store/keyValue.ts': 'sightings/testing/nodeKeyValue.ts',
};

/** Compiles the worker and every module it imports (relative imports) to CommonJS under `out`. */
function compile(entry: string, out: string): string {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const stand = ON_A_FOLDER[relative(ROOT, file)];
    if (stand) {
      const target = join(out, relative(ROOT, file)).replace(/\.ts$/, '.js');
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, `module.exports = require(${JSON.stringify(join(out, stand).replace(/\.ts$/, '.js'))});\n`);
      visit(join(ROOT, stand));
      return;
    }
    const source = readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: file,
    });
    const target = join(out, relative(ROOT, file)).replace(/\.ts$/, '.js');
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, outputText);
    for (const [, specifier] of source.matchAll(/from '(\.\.?\/[^']+)'/g)) visit(resolve(dirname(file), `${specifier}.ts`));
  };
  visit(entry);
  return join(out, relative(ROOT, entry)).replace(/\.ts$/, '.js');
}

type Row = CrashRow;

const scratch: string[] = [];
afterAll(() => scratch.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
/** What the model knows of a sighting: its row, and its photo's bytes. */
type Known = Row & { photo: string };
type Pending = Exclude<CrashLogLine, { done: true }>;

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

test('a process killed at random while saving, editing, deleting and restoring loses nothing reported done and doubles nothing', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'arbolin-crash-'));
  scratch.push(dir);
  const worker = compile(join(ROOT, 'sightings/testing/crashWorker.ts'), join(dir, 'build'));
  const dbFile = join(dir, 'crash.db');
  const logFile = join(dir, 'ops.log');
  const documents = join(dir, 'documents');
  const backupFile = join(dir, 'backup.zip');
  writeFileSync(logFile, '');

  // The schema comes from the app's first open; five trees to save to; and a
  // backup of a dozen sightings, made by the app, to restore now and then.
  const backup: { treeId: number; notes: string; photo: string }[] = [];
  {
    const { configureStore, openStore, whenStoreIdle } = jest.requireActual('../store/store') as typeof import('../store/store');
    const { openSqliteDriver } = jest.requireActual('../store/testing/sqliteDriver') as typeof import('../store/testing/sqliteDriver');
    const { tree } = jest.requireActual('../store/testing/fixtures') as typeof import('../store/testing/fixtures');
    const { makeBackup, readSpeciesSightings } = jest.requireActual('./backup') as typeof import('./backup');
    const driver = openSqliteDriver(dbFile);
    configureStore(async () => driver);
    const photos = new Map<string, Uint8Array>();
    await openStore((db) =>
      db.write(async (tx) => {
        for (const id of [1, 2, 3, 4, 5]) await tx.createTree(tree(id));
        for (let i = 1; i <= 12; i++) {
          const treeId = (i % 5) + 1;
          const picture = `file://photos/backup-${i}.jpg`;
          photos.set(picture, photoOf(`backed up photo ${i}`));
          backup.push({ treeId, notes: `backed up ${i}`, photo: hex(photos.get(picture)!) });
          await tx.appendSighting(treeId, {
            key: i,
            treeName: `Rākau ${treeId}`,
            location: 'N/A',
            address: 'N/A',
            picture,
            notes: `backed up ${i}`,
            notesTyped: true,
            date: '01/02/2020',
          });
        }
      }),
    );
    writeFileSync(backupFile, await makeBackup(await openStore(readSpeciesSightings), { read: async (p) => photos.get(p) ?? null }));
    await openStore((db) =>
      db.write(async (tx) => {
        for (let i = 1; i <= 12; i++) await tx.deleteSighting(i);
      }),
    );
    await whenStoreIdle();
    await driver.close();
  }
  const backupPhotos = new Set(backup.map((b) => b.photo));
  const backedUp = (r: Row, photo: string) => backup.some((b) => b.treeId === r.treeId && b.notes === r.notes && b.photo === photo);

  const model = new Map<number, Known>();
  const figures = {
    kills: 0,
    reportedDone: 0,
    cutOff: 0,
    cutOffApplied: 0,
    retried: 0,
    losses: 0,
    copies: 0,
    strayPhotos: 0,
    leftShots: new Set<string>(),
    byKind: { add: 0, edit: 0, delete: 0, restore: 0 },
    restoredRows: 0,
  };
  // Photos of adds cut off before any row or ledger note named them: the sweep leaves a photo
  // nothing names (a store that lost its rows must keep its photos), so these stay; never a loss.
  const cutOffShots = new Set<string>();
  const random = rng(20261223);
  let nextId = 1;
  let logOffset = 0;
  let retry: CrashOp | null = null;
  const started = Date.now();

  while (figures.kills < KILLS) {
    const args = [worker, dbFile, logFile, String(nextId * 7919), String(nextId), ...(retry ? [JSON.stringify(retry)] : [])];
    const child = spawn(process.execPath, args, {
      env: { ...process.env, NODE_PATH: join(ROOT, 'node_modules'), ARBOLIN_DOCUMENTS: documents, ARBOLIN_BACKUP: backupFile },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (retry) figures.retried++;
    let stderr = '';
    child.stderr.on('data', (d) => (stderr += d));
    const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
    await new Promise<void>((ready, fail) => {
      child.stdout.on('data', () => ready());
      exited.then(() => fail(new Error(`the worker stopped before it was killed: ${stderr}`)));
    });
    // Anywhere from before its first write to some dozens of operations in.
    await new Promise((r) => setTimeout(r, Math.floor(random() * 40)));
    child.kill('SIGKILL');
    await exited;
    figures.kills++;

    // The operations this run logged; the last may have been cut off.
    // A line the kill cut short was never reported: its operation had not begun, or it stays in doubt.
    const text = readFileSync(logFile, 'utf8');
    const whole = text.lastIndexOf('\n') + 1;
    if (whole < text.length) truncateSync(logFile, Buffer.byteLength(text.slice(0, whole)));
    const lines = text
      .slice(logOffset, whole)
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l) as CrashLogLine);
    logOffset = whole;
    const db = new Database(dbFile);
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    const rows = new Map((db.prepare('SELECT "key", notes, picture, treeId FROM Sighting').all() as Row[]).map((r) => [r.key, r]));
    const pictures = db.prepare('SELECT picture, count(*) AS n FROM Sighting GROUP BY picture HAVING n > 1').all();
    db.close();
    const folder = join(documents, 'photos');
    const files = new Map(
      (existsSync(folder) ? readdirSync(folder) : []).map((name) => [`file://photos/${name}`, hex(readFileSync(join(folder, name)))]),
    );
    // Rows the model does not know yet, with their photos: what a restore added, or a cut-off add.
    const unknown = () => [...rows.values()].filter((r) => !model.has(r.key)).map((r) => ({ ...r, photo: files.get(r.picture) ?? '' }));

    let pending: Pending | null = null;
    for (const line of lines) {
      if ('done' in line) {
        if (!pending || pending.id !== line.id) throw new Error(`done without its start: ${JSON.stringify(line)}`);
        apply(pending, line.key, line.added, line.picture);
        figures.reportedDone++;
        figures.byKind[pending.op]++;
        pending = null;
      } else {
        pending = line;
      }
      nextId = line.id + 1;
    }
    retry = null;
    // A cut-off delete may have taken the row and left its photo.
    const deleting = pending?.op === 'delete' ? model.get(pending.key)?.picture : undefined;
    if (pending) {
      // Cut off: all of it happened, or none of it; the next child tries it again, but for a save, whose key it never learnt.
      figures.cutOff++;
      const p: Pending = pending;
      if (p.op !== 'add') retry = p;
      const added =
        p.op === 'add' ? unknown().find((r) => r.notes === p.notes && r.photo === hex(photoOf(`photo of operation ${p.id}`))) : undefined;
      const applied =
        p.op === 'add'
          ? added !== undefined
          : p.op === 'edit'
            ? rows.get(p.key)?.notes === p.notes && model.get(p.key)?.notes !== p.notes
            : p.op === 'delete'
              ? !rows.has(p.key)
              : unknown().length > 0;
      if (applied) {
        figures.cutOffApplied++;
        apply(p, added?.key, undefined, added?.picture);
      } else if (p.op === 'add') cutOffShots.add(hex(photoOf(`photo of operation ${p.id}`)));
      else if (p.op === 'restore') for (const b of backupPhotos) cutOffShots.add(b);
    }

    // Exactly the model: every reported operation there once, with its photo whole; nothing else.
    const missing = [...model.values()].filter((m) => {
      const r = rows.get(m.key);
      return !r || r.notes !== m.notes || r.picture !== m.picture || r.treeId !== m.treeId || files.get(r.picture) !== m.photo;
    });
    const extra = [...rows.keys()].filter((k) => !model.has(k));
    // The only photos no sighting uses are the cut-off operation's: its save's, its delete's, its restore's.
    const used = new Set([...rows.values()].map((r) => r.picture));
    const stray = [...files].filter(([picture, photo]) => {
      if (used.has(picture)) return false;
      if ([...cutOffShots].some((shot) => shot.startsWith(photo))) {
        figures.leftShots.add(picture);
        return false;
      }
      const p = pending as Pending | null;
      if (p?.op === 'add') return !hex(photoOf(`photo of operation ${p.id}`)).startsWith(photo);
      if (p?.op === 'delete') return deleting !== picture;
      if (p?.op === 'restore') return ![...backupPhotos].some((b) => b.startsWith(photo));
      return true;
    });
    figures.losses += missing.length + extra.length;
    figures.copies += pictures.length;
    figures.strayPhotos += stray.length;
    expect({ kill: figures.kills, missing, extra, pictures, stray }).toEqual({
      kill: figures.kills,
      missing: [],
      extra: [],
      pictures: [],
      stray: [],
    });

    function apply(op: Pending, key?: number, restored?: Row[], picture = '') {
      if (op.op === 'add') {
        model.set(key!, {
          key: key!,
          notes: op.notes,
          picture,
          treeId: op.treeId,
          photo: hex(photoOf(`photo of operation ${op.id}`)),
        });
      } else if (op.op === 'edit') model.set(op.key, { ...model.get(op.key)!, notes: op.notes });
      else if (op.op === 'delete') model.delete(op.key);
      else {
        // Restored: every sighting of the backup is here once more, whole; the ones added are new to the model.
        // A photo is known by the backup's sighting it came with; the rows that are still here are checked against their files below.
        const backupPhoto = (r: Row) => backup.find((b) => b.treeId === r.treeId && b.notes === r.notes)?.photo ?? '';
        const added = restored ? restored.map((r) => ({ ...r, photo: backupPhoto(r) })) : unknown();
        expect(added.filter((r) => !backedUp(r, r.photo))).toEqual([]);
        for (const r of added) model.set(r.key, r);
        figures.restoredRows += added.length;
        const here = [...model.values()];
        expect(backup.map((b) => here.filter((m) => backedUp(m, m.photo) && m.notes === b.notes).length)).toEqual(backup.map(() => 1));
      }
    }
  }

  process.stdout.write(
    `crash test: ${figures.kills} kills, ${figures.reportedDone} operations reported done ` +
      `(${figures.byKind.add} saves, ${figures.byKind.edit} notes edits, ${figures.byKind.delete} deletes, ${figures.byKind.restore} restores adding ${figures.restoredRows} sightings), ` +
      `${figures.cutOff} cut off by the kill (${figures.cutOffApplied} of them applied whole, ${figures.retried} retried by the next start), ` +
      `${model.size} sightings at the end; losses ${figures.losses}, copies ${figures.copies}, stray photos ${figures.strayPhotos}, photos of cut-off operations left unswept ${figures.leftShots.size}; ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
  );
  expect(figures.losses + figures.copies + figures.strayPhotos).toBe(0);
});
