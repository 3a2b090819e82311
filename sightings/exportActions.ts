// What the Export screen's buttons do: read the sightings, make the file, and
// hand it to the platform; or choose a backup and restore it. Each resolves to
// the message the screen shows; what failed is shown with its cause and
// logged.
import { chooseBackupFile, keepPhotoBytes, readPhotoBytes, saveExportFile } from '../platform/exportFiles';
import type { ExportFile } from '../platform/exportFiles.types';
import { warn } from '../platform/log';
import { deletePhoto } from '../platform/photoStore';
import { describeStoreFailure } from '../store/failure';
import { restoreBackup } from './actions';
import type { BackupSummary } from './backup';
import { sightingsCsv, sightingsGeoJson, type SpeciesSighting } from './exportFormats';
import { listExportRows } from './queries';

export type ExportKind = 'csv' | 'geojson' | 'backup';

/** How far a backup or a restore has got: so many of the file's sightings. */
export type OnProgress = (done: number, total: number) => void;

const day = (now: Date) => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
const sightings = (n: number) => `${n} sighting${n === 1 ? '' : 's'}`;

/** Sightings named in a message before the rest are counted. */
export const NAMED_AT_MOST = 3;

/** "Backed up 5 sightings and their photos.", or which of them went without a photo: the first few by species and date, then a count. */
export function backupMessage({ sightings: n, withoutPhoto }: BackupSummary): string {
  if (withoutPhoto.length === 0) return `Backed up ${sightings(n)} and their photos.`;
  const named = withoutPhoto
    .slice(0, NAMED_AT_MOST)
    .map(({ commonName, sighting }) => `${sighting.treeName || commonName} (${sighting.date})`);
  const more = withoutPhoto.length - named.length;
  const list =
    more > 0 ? `${named.join(', ')} and ${more} more` : [named.slice(0, -1).join(', '), named.at(-1)].filter(Boolean).join(' and ');
  const missing =
    withoutPhoto.length === 1 ? 'The photo of 1 was missing, so it is' : `The photos of ${withoutPhoto.length} were missing, so they are`;
  return `Backed up ${sightings(n)}. ${missing} backed up without one: ${list}.`;
}

/** A file to hand to the platform, and the message once it is out. */
export interface PreparedExport {
  file: ExportFile;
  /** Read after the file was saved (a backup knows what it held only once written); `incomplete` when something was left out. */
  outcome(): { message: string; incomplete: boolean };
}

/** The file for one kind of export. */
export function exportFile(kind: ExportKind, rows: readonly SpeciesSighting[], now = new Date(), onProgress?: OnProgress): PreparedExport {
  const stem = `arbolin-sightings-${day(now)}`;
  switch (kind) {
    case 'csv':
      return {
        // The byte-order mark tells spreadsheets the file is UTF-8, so macrons and emoji survive.
        file: { name: `${stem}.csv`, mimeType: 'text/csv', data: '\uFEFF' + sightingsCsv(rows) },
        outcome: () => ({ message: `Exported ${sightings(rows.length)} as CSV.`, incomplete: false }),
      };
    case 'geojson': {
      const geoJson = sightingsGeoJson(rows);
      return {
        file: { name: `${stem}.geojson`, mimeType: 'application/geo+json', data: JSON.stringify(geoJson, null, 1) },
        outcome: () => ({ message: `Exported ${sightings(geoJson.features.length)} with a position as GeoJSON.`, incomplete: false }),
      };
    }
    case 'backup': {
      let summary: BackupSummary | null = null;
      return {
        file: {
          name: `arbolin-backup-${day(now)}.zip`,
          mimeType: 'application/zip',
          // Written as it is made, one photo at a time.
          data: async (write) => {
            // The zip code is one chunk, loaded by the first backup or restore (the start reaches actions.ts).
            const { PHOTOS_AT_ONCE, writeBackup } = await import('./backup');
            summary = await writeBackup(rows, { read: readPhotoBytes }, write, { now, onProgress, photosAtOnce: PHOTOS_AT_ONCE });
          },
        },
        outcome: () => {
          const held = summary ?? { sightings: rows.length, withoutPhoto: [] };
          return { message: backupMessage(held), incomplete: held.withoutPhoto.length > 0 };
        },
      };
    }
  }
}

/** Why a file could not be made or saved, to follow a colon. */
export function describeFileFailure(error: unknown): string {
  const e = (error ?? {}) as { name?: unknown; message?: unknown };
  const text = [e.name, e.message].filter((p) => typeof p === 'string').join(' ');
  if (/QuotaExceeded|quota|no space|disk is full|ENOSPC/i.test(text)) return 'the device is out of storage';
  const message = typeof e.message === 'string' ? e.message.trim().replace(/\.$/, '') : '';
  return message ? `"${message}"` : 'an unknown error';
}

export async function runExport(kind: ExportKind, onProgress?: OnProgress): Promise<string> {
  let rows: SpeciesSighting[];
  try {
    rows = await listExportRows();
  } catch (error) {
    const cause = describeStoreFailure(error);
    warn(`Export (${kind}): the sightings could not be read: ${cause}`);
    return `The sightings could not be read, so nothing was exported: ${cause}.`;
  }
  if (rows.length === 0) return 'There are no sightings to export yet.';
  // The platform answers a failed file with its own words; what broke inside the writer is kept here for the message.
  let failure: unknown = null;
  try {
    const prepared = exportFile(kind, rows, new Date(), onProgress);
    const { data } = prepared.file;
    const file: ExportFile =
      typeof data === 'function'
        ? {
            ...prepared.file,
            data: (write) =>
              data(write).catch((error: unknown) => {
                failure = error;
                throw error;
              }),
          }
        : prepared.file;
    const outcome = await saveExportFile(file);
    if (outcome.kind === 'unavailable') {
      const cause = failure === null ? '' : `: ${describeFileFailure(failure)}`;
      warn(`Export (${kind}): ${outcome.reason}${cause}`);
      return failure === null ? outcome.reason : `The file could not be made${cause}. Nothing was exported.`;
    }
    const { message, incomplete } = prepared.outcome();
    if (incomplete) warn(message);
    return message;
  } catch (error) {
    const cause = describeFileFailure(error);
    warn(`Export (${kind}): the file could not be made: ${cause}`);
    return `The file could not be made: ${cause}. Nothing was exported.`;
  }
}

/** Null when the user chose no file. */
export async function runRestore(onProgress?: OnProgress): Promise<string | null> {
  const chosen = await chooseBackupFile();
  if (!chosen) return null;
  try {
    const result = await restoreBackup(chosen, { read: readPhotoBytes, keep: keepPhotoBytes, discard: deletePhoto }, { onProgress });
    if (result.kind !== 'restored') warn(`Restore refused: ${result.kind}`);
    const { restoreMessage } = await import('./backup');
    return restoreMessage(result);
  } finally {
    chosen.close();
  }
}

/** The progress line: "Restoring 340 of 1,000 sightings…". */
export function progressText(action: ExportKind | 'restore', done: number, total: number): string {
  const verb = action === 'restore' ? 'Restoring' : action === 'backup' ? 'Backing up' : 'Exporting';
  return `${verb} ${done.toLocaleString('en-NZ')} of ${sightings(total)}…`;
}

/**
 * Calls `show` with the latest arguments at most once a frame, however often
 * it is pushed; `stop` drops what is waiting (the run is over).
 */
export function oncePerFrame<A extends unknown[]>(
  show: (...args: A) => void,
  frame: (callback: () => void) => unknown = requestAnimationFrame,
): { push: (...args: A) => void; stop: () => void } {
  let waiting: A | null = null;
  let stopped = false;
  return {
    push: (...args) => {
      if (stopped) return;
      const first = waiting === null;
      waiting = args;
      if (!first) return;
      frame(() => {
        const latest = waiting;
        waiting = null;
        if (latest && !stopped) show(...latest);
      });
    },
    stop: () => {
      stopped = true;
      waiting = null;
    },
  };
}
