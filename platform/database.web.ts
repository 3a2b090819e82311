// In the browser the database lives in the origin's private file system
// (OPFS), in expo-sqlite's file pool: a folder of files with random names,
// each with a 4096-byte header naming the database file it holds, or none.
// The pool's worker takes every file of the folder when it starts, and breaks
// for the life of the page when one of them is still held (the last page's
// worker, just after a reload); a pool left with fewer files than the
// database and its journal need (a first start cut off while the pool made
// them) opens the database and fails every write, at every start.
//
// So before the engine starts, a small worker of our own looks at the pool:
// it waits while another page still holds a file, adds files the pool lacks,
// and clears a second, never-written file that names our database. After the
// open it looks again: a database that held data and is now a different file
// means the pool made a new one beside it, which is refused (the old file is
// kept). After each save, `checkStoreFiles` looks for the files being gone.
import type { SqlDriver } from '../store/driver';
import { openExpoDriver, DATABASE_NAME } from '../store/expoDriver';
import { StoreMissingError } from '../store/storeMarker';
import {
  DatabaseBusyError,
  StoreFilesGoneError,
  type DatabaseApi,
  type KeepStorageAnswer,
  type PoolFile,
  type StoreOpenReport,
} from './database.types';
import { markStart } from '../store/startMarks';
import { warn } from './log';

const LOCK_NAME = 'arbolin-database';
const POOL_FOLDER = 'expo-sqlite'; // expo-sqlite's name for its pool
const DATABASE_PATH = `/${DATABASE_NAME}`;
const HEADER_BYTES = 4096;
const POOL_SIZE = 6; // what the pool makes for itself on a first start
const FREE_FILES = 3; // the journal, and temporary files for large statements
const HELD_WAIT_MS = 250;
const HELD_TRIES = 40;

/** Holds a Web Lock for the life of the tab; false when another tab holds it. */
function holdTabLock(): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<void>(() => undefined); // released when the tab closes
      })
      .catch(() => resolve(true));
  });
}

// Runs in a worker of its own: only workers may take a file as the pool does.
// Answers { files, held } where held names the files another page still has.
const POOL_WORKER = `
onmessage = async ({ data: { folder, add, clear } }) => {
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true });
    for (const name of clear) await dir.removeEntry(name);
    for (let i = 0; i < add; i++) await dir.getFileHandle('a' + Math.random().toString(36).slice(2), { create: true });
    const files = [];
    const held = [];
    for await (const [name, handle] of dir) {
      if (handle.kind !== 'file') continue;
      let access;
      try {
        access = await handle.createSyncAccessHandle();
      } catch (e) {
        held.push(name);
        continue;
      }
      try {
        const head = new Uint8Array(512);
        const read = access.read(head, { at: 0 });
        const end = head.indexOf(0);
        const path = read === 0 ? '' : new TextDecoder().decode(head.subarray(0, end < 0 ? 512 : end));
        files.push({ name, path, size: access.getSize() });
      } finally {
        access.close();
      }
    }
    postMessage({ files, held });
  } catch (e) {
    postMessage({ error: String(e && e.message || e) });
  }
};`;

type PoolAnswer = { files: PoolFile[]; held: string[] };

let poolWorkerUrl: string | null = null;

function askPool(add = 0, clear: string[] = []): Promise<PoolAnswer> {
  poolWorkerUrl ??= URL.createObjectURL(new Blob([POOL_WORKER], { type: 'text/javascript' }));
  const worker = new Worker(poolWorkerUrl);
  return new Promise<PoolAnswer>((resolve, reject) => {
    worker.onmessage = ({ data }) => (data.error ? reject(new Error(data.error)) : resolve(data));
    worker.onerror = (e) => reject(new Error(e.message || 'The pool could not be looked at'));
    worker.postMessage({ folder: POOL_FOLDER, add, clear });
  }).finally(() => worker.terminate());
}

function pathIn(head: Uint8Array, read: number): string {
  const end = head.indexOf(0);
  return read === 0 ? '' : new TextDecoder().decode(head.subarray(0, end < 0 ? head.length : end));
}

type PoolFolder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };

/** The pool as read from the page, which works while the engine holds the files. */
async function listPool(): Promise<PoolFile[]> {
  const root = await navigator.storage.getDirectory();
  const dir = (await root.getDirectoryHandle(POOL_FOLDER).catch(() => null)) as PoolFolder | null;
  const files: PoolFile[] = [];
  if (!dir) return files;
  for await (const [name, handle] of dir.entries()) {
    if (handle.kind !== 'file') continue;
    files.push(await readHeader(name, handle as FileSystemFileHandle));
  }
  return files;
}

/** A file's header; "?" for the path when it kept changing under the read (a write in between spoils the snapshot). */
async function readHeader(name: string, handle: FileSystemFileHandle): Promise<PoolFile> {
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      return { name, path: pathIn(head, head.length), size: file.size };
    } catch {
      await sleep(20);
    }
  }
  return { name, path: '?', size: -1 };
}

const holds = (f: PoolFile) => f.path === DATABASE_PATH;
const hasData = (f: PoolFile) => f.size > HEADER_BYTES;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The pool as the engine will find it, sound: no file held elsewhere, enough free files, one file for our database. */
async function preparePool(): Promise<{ before: PoolFile[]; repairs: string[] }> {
  let answer = await askPool();
  for (let i = 0; answer.held.length && i < HELD_TRIES; i++) {
    await sleep(HELD_WAIT_MS);
    answer = await askPool();
  }
  // Still held: the engine would break for the whole page. Another tab without the lock (an older version) holds it.
  if (answer.held.length) throw new DatabaseBusyError();
  const before = answer.files;
  const repairs: string[] = [];
  const claims = before.filter(holds);
  const written = claims.filter(hasData);
  if (written.length > 1) {
    // Which one holds the sightings cannot be told from here: none is touched.
    warn(`${written.length} files of the browser's database pool hold ${DATABASE_PATH}; none was opened`);
    throw new StoreMissingError();
  }
  // A second claim that never held data is a new database made beside the real one: only it goes.
  const clear = claims.filter((f) => !hasData(f) && (written.length > 0 || f !== claims[0])).map((f) => f.name);
  const remaining = before.filter((f) => !clear.includes(f.name));
  const free = remaining.filter((f) => f.path === '').length;
  // An empty pool is a first start: the engine makes its own files.
  const add = remaining.length === 0 ? 0 : Math.max(POOL_SIZE - remaining.length, FREE_FILES - free, 0);
  if (clear.length) repairs.push(`cleared ${clear.length} empty second file(s) for ${DATABASE_PATH}`);
  if (add) repairs.push(`added ${add} file(s) to a pool of ${remaining.length} with ${free} free`);
  if (clear.length || add) await askPool(add, clear);
  return { before, repairs };
}

let lock: Promise<boolean> | null = null;
let report: StoreOpenReport | null = null;
/** The pool file that holds our database since the last open. */
let openedFile: string | null = null;
/** The engine's pool failed to start in this page; " Try again " then loads a new page. */
let engineStuck = false;

export async function openAppDatabase(): Promise<SqlDriver> {
  lock ??= holdTabLock();
  if (!(await lock)) {
    lock = null; // try again on the next open, in case the other tab has closed
    throw new DatabaseBusyError();
  }
  if (engineStuck) {
    // expo-sqlite keeps one engine worker per page, and a pool that failed to start stays failed in it: only a new page has a new one.
    window.location.reload();
    return new Promise<SqlDriver>(() => undefined);
  }
  markStart('pool-asked');
  const { before, repairs } = await preparePool();
  markStart('pool-checked');
  if (repairs.length) warn(`The browser's database file pool was repaired: ${repairs.join('; ')}`);
  const driver = await openExpoDriver().catch((error: unknown) => {
    engineStuck = /Invalid VFS state|Failed to initialize AccessHandlePoolVFS|createSyncAccessHandle|NoModificationAllowed/i.test(
      String(error),
    );
    throw error;
  });
  markStart('engine-open');
  try {
    // The engine names its file at open, but writes it first at the first statement.
    await driver.all('SELECT count(*) AS n FROM sqlite_master');
    const after = await listPool();
    report = { before, after, created: after.filter((f) => !before.some((b) => b.name === f.name)).map((f) => f.name), repairs };
    const was = before.find((f) => holds(f) && hasData(f));
    const now = after.filter(holds);
    if (was) {
      // Another file now holds our database, or ours holds another: the engine made a new one beside it.
      const same = after.find((f) => f.name === was.name);
      if (now.some((f) => f.name !== was.name) || (same && same.path !== '?' && !holds(same))) throw new StoreMissingError();
    }
    openedFile = was?.name ?? now[0]?.name ?? null;
    markStart('pool-rechecked');
    return driver;
  } catch (error) {
    await driver.close().catch(() => undefined);
    throw error;
  }
}
openAppDatabase satisfies DatabaseApi['openAppDatabase'];

/** The file the engine opened is still in the pool, still naming our database. */
export async function checkStoreFiles(): Promise<void> {
  if (!openedFile) return;
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL_FOLDER).catch(() => null);
  if (!dir) throw new StoreFilesGoneError('its folder is gone');
  const present = await dir
    .getFileHandle(openedFile)
    .then(() => true)
    .catch(() => false);
  if (!present) throw new StoreFilesGoneError('its file is gone');
}
checkStoreFiles satisfies DatabaseApi['checkStoreFiles'];

/** Persistent storage: a best-effort site's data can be evicted under storage pressure, sightings and all. */
export async function askToKeepStorage(): Promise<KeepStorageAnswer> {
  const storage = navigator.storage as StorageManager | undefined;
  if (!storage?.persist) return 'refused';
  if (await storage.persisted?.().catch(() => false)) return 'kept';
  return (await storage.persist().catch(() => false)) ? 'kept' : 'refused';
}
askToKeepStorage satisfies DatabaseApi['askToKeepStorage'];

export function storeOpenReport(): StoreOpenReport | null {
  return report;
}
storeOpenReport satisfies DatabaseApi['storeOpenReport'];
