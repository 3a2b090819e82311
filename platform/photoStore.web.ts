// Browser: kept photos live in the origin's private file system (OPFS), or in
// IndexedDB where OPFS cannot be written from the page (Safari). Pictures are
// shown through object URLs read from there, one per photo per page load.
import { imageTypeOf, keptPhotoName, newPhotoName, storedPathOf } from './photoPaths';
import { PHOTO_FOLDER, type PhotoStoreApi } from './photoStore.types';

const IDB_NAME = 'arbolin-photos';
const IDB_STORE = 'photos';

async function opfsFolder(create: boolean): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(PHOTO_FOLDER, { create });
}

// A restore writes and a backup reads a thousand photos: look the folder up once.
let folderFound: Promise<FileSystemDirectoryHandle> | null = null;
function photoFolder(): Promise<FileSystemDirectoryHandle> {
  folderFound ??= opfsFolder(true);
  folderFound.catch(() => (folderFound = null));
  return folderFound;
}

type WritableHandle = FileSystemFileHandle & {
  createWritable?(): Promise<FileSystemWritableFileStream>;
  move?(name: string): Promise<void>;
};

const PARTIAL = '.part';

/**
 * Writes under a temporary name and renames when complete, so a file under a
 * photo's own name is always whole: a failed or cut-off write leaves at most
 * a ".part" file, which is removed here or by the start's sweep.
 */
async function writeOpfs(name: string, data: Blob | Uint8Array): Promise<void> {
  const folder = await photoFolder();
  const temp = `${name}${PARTIAL}`;
  const handle = (await folder.getFileHandle(temp, { create: true })) as WritableHandle;
  try {
    if (!handle.createWritable || !handle.move) throw new Error('This browser cannot write files here');
    const writable = await handle.createWritable();
    await writable.write(data as FileSystemWriteChunkType);
    await writable.close();
    await handle.move(name);
  } catch (error) {
    await folder.removeEntry(temp).catch(() => undefined);
    throw error;
  }
}

/** The photo's complete file, or null: an empty file is never a photo. */
async function readOpfs(name: string): Promise<Blob | null> {
  try {
    const file = await (await (await photoFolder()).getFileHandle(name)).getFile();
    return file.size > 0 ? file : null;
  } catch {
    return null;
  }
}

function idb<T>(mode: IDBTransactionMode, use: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(IDB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(IDB_STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const request = use(db.transaction(IDB_STORE, mode).objectStore(IDB_STORE));
      request.onsuccess = () => {
        resolve(request.result);
        db.close();
      };
      request.onerror = () => {
        reject(request.error);
        db.close();
      };
    };
  });
}

async function write(name: string, data: Blob | Uint8Array, type: string): Promise<void> {
  try {
    await writeOpfs(name, data);
  } catch {
    const blob = data instanceof Blob ? data : new Blob([data as BlobPart], { type });
    await idb('readwrite', (s) => s.put(blob, name));
  }
}

export async function keepPhoto(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  const relative = newPhotoName(blob.type === 'image/png' ? 'x.png' : uri);
  await write(relative.slice(PHOTO_FOLDER.length + 1), blob, blob.type);
  shown.set(relative, URL.createObjectURL(blob));
  return relative;
}
keepPhoto satisfies PhotoStoreApi['keepPhoto'];

// A restore's photos are written off the page, by a worker with synchronous
// access handles (no swap file, none of the page's time): the same ".part"
// then rename as writeOpfs. The worker is made from this text, so the bundle
// needs no second entry; where it cannot run (no such handles, no workers),
// the page writes.
const WRITER_SOURCE = `
let folder = null;
const photos = async () => (folder ??= (await navigator.storage.getDirectory()).getDirectoryHandle(${JSON.stringify(PHOTO_FOLDER)}, { create: true }));
onmessage = async ({ data: { id, name, bytes } }) => {
  const temp = name + ${JSON.stringify(PARTIAL)};
  let dir = null;
  try {
    dir = await photos();
    const handle = await dir.getFileHandle(temp, { create: true });
    const access = await handle.createSyncAccessHandle();
    try {
      access.truncate(0);
      for (let at = 0; at < bytes.length; ) at += access.write(bytes.subarray(at), { at });
      access.flush();
    } finally {
      access.close();
    }
    await handle.move(name);
    postMessage({ id });
  } catch (error) {
    folder = null;
    await dir?.removeEntry(temp).catch(() => undefined);
    postMessage({ id, error: String((error && error.name) || error) });
  }
};`;

let writer: { worker: Worker; waiting: Map<number, (error: string | null) => void>; next: number } | null | undefined;

function photoWriter() {
  if (writer !== undefined) return writer;
  try {
    const url = URL.createObjectURL(new Blob([WRITER_SOURCE], { type: 'text/javascript' }));
    const worker = new Worker(url);
    URL.revokeObjectURL(url);
    const waiting = new Map<number, (error: string | null) => void>();
    worker.onmessage = ({ data }: MessageEvent<{ id: number; error?: string }>) => {
      waiting.get(data.id)?.(data.error ?? null);
      waiting.delete(data.id);
    };
    worker.onerror = () => {
      // The worker could not start: every write waiting is done by the page instead.
      writer = null;
      waiting.forEach((done) => done('WorkerError'));
      waiting.clear();
    };
    writer = { worker, waiting, next: 0 };
  } catch {
    writer = null;
  }
  return writer;
}

/** Resolves once the worker has written the photo whole; false when it could not. */
function writeInWorker(name: string, bytes: Uint8Array): Promise<boolean> {
  const w = photoWriter();
  if (!w) return Promise.resolve(false);
  const id = w.next++;
  return new Promise((resolve) => {
    w.waiting.set(id, (error) => resolve(error === null));
    w.worker.postMessage({ id, name, bytes });
  });
}

// No object URL is made: a restore's photos are shown, if ever, when a screen asks.
export async function keepPhotoData(bytes: Uint8Array, name: string): Promise<string> {
  const relative = newPhotoName(name);
  const file = relative.slice(PHOTO_FOLDER.length + 1);
  if (!(await writeInWorker(file, bytes))) await write(file, bytes, imageTypeOf(bytes)?.mime ?? 'image/jpeg');
  return relative;
}
keepPhotoData satisfies PhotoStoreApi['keepPhotoData'];

/** The photo's stored blob, or null. */
async function storedBlob(name: string): Promise<Blob | null> {
  // Where OPFS has no complete file, the photo went to IndexedDB instead.
  const blob = (await readOpfs(name)) ?? (await idb<Blob | undefined>('readonly', (s) => s.get(name)).catch(() => undefined));
  return blob && blob.size > 0 ? blob : null;
}

export async function readPhotoData(picture: string): Promise<Uint8Array | null> {
  try {
    const path = storedPathOf(picture);
    if (!path.startsWith(`${PHOTO_FOLDER}/`)) {
      const url = await resolvePhotoUri(picture);
      return url ? new Uint8Array(await (await fetch(url)).arrayBuffer()) : null;
    }
    const blob = await storedBlob(path.slice(PHOTO_FOLDER.length + 1));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  }
}
readPhotoData satisfies PhotoStoreApi['readPhotoData'];

const shown = new Map<string, string>();

export async function resolvePhotoUri(picture: string): Promise<string | null> {
  const path = storedPathOf(picture);
  const known = shown.get(path);
  if (known) return known;
  // Anything else (an old blob: or data: text) cannot outlive its page.
  if (!path.startsWith(`${PHOTO_FOLDER}/`)) return /^(blob|data):/.test(path) ? path : null;
  const blob = await storedBlob(path.slice(PHOTO_FOLDER.length + 1));
  if (!blob) return null;
  const url = URL.createObjectURL(blob);
  shown.set(path, url);
  return url;
}
resolvePhotoUri satisfies PhotoStoreApi['resolvePhotoUri'];

export async function deletePhoto(picture: string): Promise<void> {
  const name = keptPhotoName(picture);
  if (!name) return;
  const path = `${PHOTO_FOLDER}/${name}`;
  const url = shown.get(path);
  if (url) URL.revokeObjectURL(url);
  shown.delete(path);
  const folder = await opfsFolder(false).catch(() => null);
  for (const entry of [name, `${name}${PARTIAL}`]) {
    await folder?.removeEntry(entry).catch((error: unknown) => {
      if ((error as { name?: string })?.name !== 'NotFoundError') throw error;
    });
  }
  if (typeof indexedDB !== 'undefined') await idb('readwrite', (s) => s.delete(name));
}
deletePhoto satisfies PhotoStoreApi['deletePhoto'];

export async function listKeptPhotos(): Promise<string[]> {
  const names = new Set<string>();
  const folder = (await opfsFolder(false).catch(() => null)) as (FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }) | null;
  if (folder) for await (const name of folder.keys()) names.add(name);
  if (typeof indexedDB !== 'undefined') {
    for (const key of await idb<IDBValidKey[]>('readonly', (s) => s.getAllKeys())) names.add(String(key));
  }
  return [...names].map((name) => `${PHOTO_FOLDER}/${name}`);
}
listKeptPhotos satisfies PhotoStoreApi['listKeptPhotos'];
