// Browser files have no path: a chosen file is known by its object URL.
import type { FileDetails, FilesApi } from './files.types';

export async function fileDetails(location: string): Promise<FileDetails | null> {
  try {
    const blob = await (await fetch(location)).blob();
    return { path: location, size: blob.size };
  } catch {
    return null;
  }
}
fileDetails satisfies FilesApi['fileDetails'];
