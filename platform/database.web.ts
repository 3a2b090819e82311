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

// Runs in a worker of its own, kept for the life of the tab: only workers may
// take a file as the pool does, and a worker answers while the page is busy
// drawing (each answer the page waits for costs it a turn of its main thread).
// The worker takes the tab's Web Lock before it touches the pool, and holds
// it until the tab closes. Answers { files, held } where held names the files
// another page still has; { busy } when another tab holds the lock. A peek
// only reads the files' headers, which works while the engine holds them.
const POOL_WORKER = `
let locked = null;
function takeLock(name) {
  if (!navigator.locks) return Promise.resolve(true);
  return (locked ??= new Promise((resolve) => {
    navigator.locks
      .request(name, { ifAvailable: true }, (lock) => {
        resolve(!!lock);
        return lock ? new Promise(() => {}) : undefined;
      })
      .catch(() => resolve(true));
  }));
}
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const pathIn = (head, read) => {
  const end = head.indexOf(0);
  return read === 0 ? '' : new TextDecoder().decode(head.subarray(0, end < 0 ? head.length : end));
};
async function peekAt(name, handle) {
  // A write in between spoils the snapshot: "?" when it kept changing.
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      return { name, path: pathIn(head, head.length), size: file.size };
    } catch (e) {
      await sleep(20);
    }
  }
  return { name, path: '?', size: -1 };
}
onmessage = async ({ data: { id, lock, folder, add, clear, peek } }) => {
  try {
    if (!(await takeLock(lock))) return postMessage({ id, busy: true });
    const root = await navigator.storage.getDirectory();
    const dir = peek ? await root.getDirectoryHandle(folder).catch(() => null) : await root.getDirectoryHandle(folder, { create: true });
    const files = [];
    const held = [];
    if (!dir) return postMessage({ id, files, held });
    for (const name of clear) await dir.removeEntry(name);
    for (let i = 0; i < add; i++) await dir.getFileHandle('a' + Math.random().toString(36).slice(2), { create: true });
    for await (const [name, handle] of dir) {
      if (handle.kind !== 'file') continue;
      if (peek) {
        files.push(await peekAt(name, handle));
        continue;
      }
      let access;
      try {
        access = await handle.createSyncAccessHandle();
      } catch (e) {
        held.push(name);
        continue;
      }
      try {
        const head = new Uint8Array(512);
        files.push({ name, path: pathIn(head, access.read(head, { at: 0 })), size: access.getSize() });
      } finally {
        access.close();
      }
    }
    postMessage({ id, files, held });
  } catch (e) {
    postMessage({ id, error: String((e && e.message) || e) });
  }
};`;

type PoolAnswer = { files: PoolFile[]; held: string[] };
type PoolRequest = { add?: number; clear?: string[]; peek?: boolean };

let poolWorker: Worker | null = null;
let nextAsk = 0;
const asked = new Map<number, { resolve: (a: PoolAnswer) => void; reject: (e: Error) => void }>();

function letPoolWorkerGo(error: Error): void {
  poolWorker?.terminate();
  poolWorker = null; // the next open makes a new one (and asks for the lock again)
  for (const ask of asked.values()) ask.reject(error);
  asked.clear();
}

function startPoolWorker(): Worker {
  const url = URL.createObjectURL(new Blob([POOL_WORKER], { type: 'text/javascript' }));
  const worker = new Worker(url);
  URL.revokeObjectURL(url);
  worker.onmessage = ({ data }) => {
    const ask = asked.get(data.id);
    if (!ask) return;
    if (data.busy) return letPoolWorkerGo(new DatabaseBusyError());
    asked.delete(data.id);
    if (data.error) ask.reject(new Error(data.error));
    else ask.resolve(data);
  };
  worker.onerror = (e) => letPoolWorkerGo(new Error(e.message || 'The pool could not be looked at'));
  return worker;
}

/** Asks the pool worker (made on the first ask); rejects with DatabaseBusyError when another tab holds the lock. */
function askPool({ add = 0, clear = [], peek = false }: PoolRequest = {}): Promise<PoolAnswer> {
  poolWorker ??= startPoolWorker();
  const id = nextAsk++;
  const answer = new Promise<PoolAnswer>((resolve, reject) => asked.set(id, { resolve, reject }));
  poolWorker.postMessage({ id, lock: LOCK_NAME, folder: POOL_FOLDER, add, clear, peek });
  return answer;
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
  if (clear.length || add) await askPool({ add, clear });
  return { before, repairs };
}

let report: StoreOpenReport | null = null;
/** The pool file that holds our database since the last open. */
let openedFile: string | null = null;
/** The engine's pool failed to start in this page; " Try again " then loads a new page. */
let engineStuck = false;
/** The open set going as the bundle starts, for the first openAppDatabase() to take. */
let early: Promise<SqlDriver> | null = null;

export function startOpening(): void {
  if (early) return;
  early = openDatabase();
  early.catch(() => undefined); // answered to the first openAppDatabase()
}
startOpening satisfies DatabaseApi['startOpening'];

export function openAppDatabase(): Promise<SqlDriver> {
  const started = early;
  early = null;
  return started ?? openDatabase();
}
openAppDatabase satisfies DatabaseApi['openAppDatabase'];

async function openDatabase(): Promise<SqlDriver> {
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
    await driver.exec('SELECT count(*) FROM sqlite_master');
    const after = (await askPool({ peek: true })).files;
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
