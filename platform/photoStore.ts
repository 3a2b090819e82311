// Phones: kept photos live in the documents folder, which the system never
// clears (the cache folder, where the camera leaves its shots, it may; and
// iOS moves it on every update). A photo that cannot be copied there is
// refused, so the sighting never points at a file that will disappear.
import * as FileSystem from 'expo-file-system/legacy';

import { fromBase64, toBase64 } from './base64';
import { warn } from './log';
import { hasScheme, keptPhotoName, newPhotoName, photoFileUri, storedPathOf } from './photoPaths';
import { PHOTO_FOLDER, type PhotoStoreApi } from './photoStore.types';

// "ph://" (iOS library asset: the file system copies the still image itself) and
// "content://" (Android) are handed over as they are; a bare path becomes a file URI.
const asUri = (p: string) => (hasScheme(p) ? p : `file://${p}`);

function documents(): string {
  if (!FileSystem.documentDirectory) throw new Error('No documents folder');
  return FileSystem.documentDirectory;
}

export async function keepPhoto(uri: string): Promise<string> {
  const relative = newPhotoName(uri);
  try {
    await FileSystem.makeDirectoryAsync(documents() + PHOTO_FOLDER, { intermediates: true });
    await FileSystem.copyAsync({ from: asUri(uri), to: documents() + relative });
    return relative;
  } catch (e) {
    warn('A photo could not be copied into the app');
    throw new Error('The photo could not be kept on this device', { cause: e });
  }
}
keepPhoto satisfies PhotoStoreApi['keepPhoto'];

export async function keepPhotoData(bytes: Uint8Array, name: string): Promise<string> {
  const relative = newPhotoName(name);
  try {
    await FileSystem.makeDirectoryAsync(documents() + PHOTO_FOLDER, { intermediates: true });
    await FileSystem.writeAsStringAsync(documents() + relative, toBase64(bytes), { encoding: FileSystem.EncodingType.Base64 });
    return relative;
  } catch (e) {
    await FileSystem.deleteAsync(documents() + relative, { idempotent: true }).catch(() => undefined);
    warn('A restored photo could not be written into the app');
    throw new Error('The photo could not be kept on this device', { cause: e });
  }
}
keepPhotoData satisfies PhotoStoreApi['keepPhotoData'];

export async function readPhotoData(picture: string): Promise<Uint8Array | null> {
  try {
    const uri = await resolvePhotoUri(picture);
    return uri ? fromBase64(await FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 })) : null;
  } catch {
    return null;
  }
}
readPhotoData satisfies PhotoStoreApi['readPhotoData'];

export async function resolvePhotoUri(picture: string): Promise<string | null> {
  try {
    const uri = photoFileUri(storedPathOf(picture), documents());
    return (await FileSystem.getInfoAsync(uri)).exists ? uri : null;
  } catch {
    return null;
  }
}
resolvePhotoUri satisfies PhotoStoreApi['resolvePhotoUri'];

export async function deletePhoto(picture: string): Promise<void> {
  const name = keptPhotoName(picture);
  if (!name) return;
  await FileSystem.deleteAsync(`${documents()}${PHOTO_FOLDER}/${name}`, { idempotent: true });
}
deletePhoto satisfies PhotoStoreApi['deletePhoto'];

export async function listKeptPhotos(): Promise<string[]> {
  const folder = documents() + PHOTO_FOLDER;
  if (!(await FileSystem.getInfoAsync(folder)).exists) return [];
  return (await FileSystem.readDirectoryAsync(folder)).map((name) => `${PHOTO_FOLDER}/${name}`);
}
listKeptPhotos satisfies PhotoStoreApi['listKeptPhotos'];
