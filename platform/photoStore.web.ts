// Browser: kept photos live in the origin's private file system (OPFS), or in
// IndexedDB where OPFS cannot be written from the page (Safari). Pictures are
// shown through object URLs read from there, one per photo per page load.
import { newPhotoName, storedPathOf } from './photoPaths';
import { PHOTO_FOLDER, type PhotoStoreApi } from './photoStore.types';

const IDB_NAME = 'arbolin-photos';
const IDB_STORE = 'photos';

async function opfsFolder(create: boolean): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(PHOTO_FOLDER, { create });
}

async function writeOpfs(name: string, blob: Blob): Promise<void> {
  const handle = await (await opfsFolder(true)).getFileHandle(name, { create: true });
  const writable = await (handle as FileSystemFileHandle & { createWritable(): Promise<FileSystemWritableFileStream> }).createWritable();
  await writable.write(blob);
  await writable.close();
}

async function readOpfs(name: string): Promise<Blob | null> {
  try {
    return await (await (await opfsFolder(false)).getFileHandle(name)).getFile();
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

export async function keepPhoto(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  const relative = newPhotoName(blob.type === 'image/png' ? 'x.png' : uri);
  const name = relative.slice(PHOTO_FOLDER.length + 1);
  try {
    await writeOpfs(name, blob);
  } catch {
    await idb('readwrite', (s) => s.put(blob, name));
  }
  shown.set(relative, URL.createObjectURL(blob));
  return relative;
}
keepPhoto satisfies PhotoStoreApi['keepPhoto'];

const shown = new Map<string, string>();

export async function resolvePhotoUri(picture: string): Promise<string | null> {
  const path = storedPathOf(picture);
  const known = shown.get(path);
  if (known) return known;
  // Anything else (an old blob: or data: text) cannot outlive its page.
  if (!path.startsWith(`${PHOTO_FOLDER}/`)) return /^(blob|data):/.test(path) ? path : null;
  const name = path.slice(PHOTO_FOLDER.length + 1);
  const blob = (await readOpfs(name)) ?? (await idb<Blob | undefined>('readonly', (s) => s.get(name)).catch(() => undefined));
  if (!blob) return null;
  const url = URL.createObjectURL(blob);
  shown.set(path, url);
  return url;
}
resolvePhotoUri satisfies PhotoStoreApi['resolvePhotoUri'];
