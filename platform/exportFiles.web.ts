// Browser: exports are downloads; a backup is chosen with a file input and
// read by slices. Photos are read from and kept in the photo store.
import type { ExportFile, ExportFilesApi } from './exportFiles.types';
import { keepPhotoData, readPhotoData } from './photoStore';

/**
 * Pieces are folded into the blob every megabyte: the browser keeps a blob's
 * bytes itself (on disk when large), the page only the pieces since. Each fold
 * copies its pieces in one task: 8 MB took over 100 ms at 4× slower.
 */
const FOLD_EVERY = 1024 * 1024;

async function blobOf({ data, mimeType }: ExportFile): Promise<Blob> {
  if (typeof data !== 'function') return new Blob([data as BlobPart], { type: mimeType });
  let blob = new Blob([], { type: mimeType });
  let pieces: BlobPart[] = [];
  let held = 0;
  await data(async (chunk) => {
    pieces.push(chunk as BlobPart);
    held += chunk.length;
    if (held < FOLD_EVERY) return;
    blob = new Blob([blob, ...pieces], { type: mimeType });
    pieces = [];
    held = 0;
  });
  return new Blob([blob, ...pieces], { type: mimeType });
}

export async function saveExportFile(
  ...[file]: Parameters<ExportFilesApi['saveExportFile']>
): ReturnType<ExportFilesApi['saveExportFile']> {
  try {
    const url = URL.createObjectURL(await blobOf(file));
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has started from the URL by the next turn; keep it a little longer for slow browsers.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { kind: 'saved' };
  } catch {
    return { kind: 'unavailable', reason: 'This browser could not download the file.' };
  }
}
saveExportFile satisfies ExportFilesApi['saveExportFile'];

export function chooseBackupFile(): ReturnType<ExportFilesApi['chooseBackupFile']> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.zip,application/zip';
    input.style.display = 'none';
    const done = (value: Awaited<ReturnType<ExportFilesApi['chooseBackupFile']>>) => {
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const chosen = input.files?.[0];
      if (!chosen) return done(null);
      // Read by slices: a backup of a gigabyte is never held whole.
      done({
        name: chosen.name,
        size: chosen.size,
        read: async (offset, length) => new Uint8Array(await chosen.slice(offset, offset + length).arrayBuffer()),
        close: () => undefined,
      });
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
chooseBackupFile satisfies ExportFilesApi['chooseBackupFile'];

export async function readPhotoBytes(picture: string): Promise<Uint8Array | null> {
  return readPhotoData(picture);
}
readPhotoBytes satisfies ExportFilesApi['readPhotoBytes'];

export async function keepPhotoBytes(bytes: Uint8Array, name: string): Promise<string> {
  return keepPhotoData(bytes, name);
}
keepPhotoBytes satisfies ExportFilesApi['keepPhotoBytes'];
