// Phones: exports go to the share sheet from the cache folder (the sheet
// offers "Save to Files" on iOS and any app on Android); backups are chosen
// with the system document picker and read by ranges.
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { fromBase64, toBase64 } from './base64';
import type { ExportFile, ExportFilesApi } from './exportFiles.types';
import { keepPhotoData, readPhotoData } from './photoStore';

function cacheFile(name: string): string {
  if (!FileSystem.cacheDirectory) throw new Error('No cache folder');
  return FileSystem.cacheDirectory + name.replace(/[^\w.-]/g, '_');
}

type AppendableFile = { exists: boolean; delete(): void; create(): void; write(bytes: Uint8Array, options: { append: boolean }): void };

async function writeFile(uri: string, data: ExportFile['data']): Promise<void> {
  if (typeof data === 'string') await FileSystem.writeAsStringAsync(uri, data, { encoding: FileSystem.EncodingType.UTF8 });
  else if (data instanceof Uint8Array)
    await FileSystem.writeAsStringAsync(uri, toBase64(data), { encoding: FileSystem.EncodingType.Base64 });
  else {
    // Piece by piece, appended: a backup is never held whole. The class API's
    // types are the web stubs' on the web type-check pass, hence its shape here.
    const file = new File(uri) as unknown as AppendableFile;
    if (file.exists) file.delete();
    file.create();
    await data(async (chunk) => file.write(chunk, { append: true }));
  }
}

const UTI: Record<string, string> = { 'text/csv': 'public.comma-separated-values-text', 'application/zip': 'public.zip-archive' };

export async function saveExportFile(
  ...[file]: Parameters<ExportFilesApi['saveExportFile']>
): ReturnType<ExportFilesApi['saveExportFile']> {
  try {
    if (!(await isAvailableAsync())) return { kind: 'unavailable', reason: 'This phone has no share sheet to send the file to.' };
    const uri = cacheFile(file.name);
    await writeFile(uri, file.data);
    await shareAsync(uri, { mimeType: file.mimeType, dialogTitle: file.name, UTI: UTI[file.mimeType] ?? 'public.data' });
    return { kind: 'saved' };
  } catch {
    return { kind: 'unavailable', reason: 'The file could not be made or shared.' };
  }
}
saveExportFile satisfies ExportFilesApi['saveExportFile'];

export async function chooseBackupFile(): ReturnType<ExportFilesApi['chooseBackupFile']> {
  try {
    const picked = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    if (picked.canceled || !picked.assets[0]) return null;
    const asset = picked.assets[0];
    const info = await FileSystem.getInfoAsync(asset.uri);
    if (!info.exists) return null;
    const size = info.size;
    // Ranged reads, so that a backup is read piece by piece, never whole.
    return {
      name: asset.name,
      size,
      read: async (position, length) => {
        const wanted = Math.max(0, Math.min(length, size - position));
        if (wanted === 0) return new Uint8Array(0);
        return fromBase64(
          await FileSystem.readAsStringAsync(asset.uri, { encoding: FileSystem.EncodingType.Base64, position, length: wanted }),
        );
      },
      // The picker's copy in the cache folder is the app's to remove.
      close: () => {
        if (FileSystem.cacheDirectory && asset.uri.startsWith(FileSystem.cacheDirectory))
          FileSystem.deleteAsync(asset.uri, { idempotent: true }).catch(() => undefined);
      },
    };
  } catch {
    return null;
  }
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
