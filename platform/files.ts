// The legacy functions of expo-file-system: plain calls whose types hold on
// both type-check passes, unlike the class API's.
import * as FileSystem from 'expo-file-system/legacy';

import type { FileDetails, FilesApi } from './files.types';

export async function fileDetails(location: string): Promise<FileDetails | null> {
  try {
    const uri = /^[a-z]+:\/\//i.test(location) ? location : `file://${location}`;
    const info = await FileSystem.getInfoAsync(uri);
    if (!info.exists) return null;
    return { path: decodeURI(info.uri.replace(/^file:\/\//, '')), size: info.size ?? null };
  } catch {
    return null;
  }
}
fileDetails satisfies FilesApi['fileDetails'];
