// Backup and restore of the sightings: one zip (fflate) holding manifest.json
// (the schema version and every sighting) and every sighting's photo.
// Restoring reads the zip's directory and the manifest first and refuses a
// file past the limits (backupLimits.ts) before a photo is inflated; then
// each sighting is checked against the catalogue (its tree, a real date, a
// photo that is a picture) and refused with its reason, or merged in one
// transaction. A sighting is already here only when a sighting here has every
// field and the photo's very bytes; clashing keys get free ones, and nothing
// present is overwritten. The store is handed in (a Db): sightings/actions.ts
// and queries.ts open it.
import { strFromU8, strToU8, Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import * as v from 'valibot';

import { SCHEMA_VERSION } from '../store/migrations';
import { titleNameOf } from '../store/names';
import type { Sighting } from '../store/schema';
import type { Db } from '../store/store';
import { withoutControlCharacters } from '../store/text';
import { BACKUP_LIMITS, megabytes } from './backupLimits';
import type { SpeciesSighting } from './exportFormats';
import { drawSightingKey, MAX_SIGHTING_KEY, startOfDay } from './form';
import { pictureKind } from './pictureBytes';
import { bytesSource, inflateEntry, readTogether, readZipDirectory, ZipError, type ZipEntry, type ZipSource } from './zipReader';

export const MANIFEST = 'manifest.json';
export const BACKUP_KIND = 'arbolin-sightings-backup';

/** Where photos come from and go to: the app's photo store on the device, plain maps in tests. */
export interface PhotoIo {
  /** The bytes of a stored Sighting.picture, or null when the file is gone. */
  read(picture: string): Promise<Uint8Array | null>;
  /** Keeps the bytes in the app's own storage; resolves to the Sighting.picture to store. */
  keep(bytes: Uint8Array, name: string): Promise<string>;
  /** Deletes a photo `keep` made, when the restore it was kept for adds nothing after all. */
  discard?(picture: string): Promise<void>;
}

const finite = v.pipe(v.number(), v.finite());
const backupSighting = v.object({
  treeId: v.pipe(v.number(), v.integer()),
  latinName: v.string(),
  treeName: v.string(),
  location: v.string(),
  address: v.string(),
  notes: v.string(),
  notesTyped: v.boolean(),
  /** dd/mm/yyyy; whether it is a real day is checked per sighting. */
  date: v.string(),
  key: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_SIGHTING_KEY)),
  latitude: v.optional(v.pipe(finite, v.minValue(-90), v.maxValue(90))),
  longitude: v.optional(v.pipe(finite, v.minValue(-180), v.maxValue(180))),
  accuracy: v.optional(v.pipe(finite, v.minValue(0))),
  /** The photo's name inside the zip, or null when the photo was already gone. */
  photo: v.nullable(v.pipe(v.string(), v.regex(/^photos\/[^/]+$/))),
});
const manifestSchema = v.object({
  kind: v.literal(BACKUP_KIND),
  schemaVersion: v.pipe(v.number(), v.integer(), v.minValue(1)),
  createdAt: v.string(),
  sightings: v.array(backupSighting),
});
export type BackupSighting = v.InferOutput<typeof backupSighting>;
export type Manifest = v.InferOutput<typeof manifestSchema>;

const extensionOf = (picture: string) => /\.(jpe?g|png|heic|webp)$/i.exec(picture)?.[0].toLowerCase() ?? '.jpg';

/** Every sighting with its species, in the order the sightings were created. */
export async function readSpeciesSightings(db: Db): Promise<SpeciesSighting[]> {
  const trees = await db
    .trees()
    .havingSightings()
    .toRows(['id', 'latinName', 'commonName', 'sightings'] as const);
  const byKey = new Map<number, SpeciesSighting>();
  for (const t of trees)
    for (const sighting of t.sightings)
      byKey.set(sighting.key, { treeId: t.id, latinName: t.latinName, commonName: t.commonName, sighting });
  return (await db.sightings()).flatMap((s) => byKey.get(s.key) ?? []);
}

/** Where a backup's bytes go as they are made: a file on a phone, a blob in the browser. */
export type BackupSink = (chunk: Uint8Array) => Promise<void> | void;

/** What a backup holds: the sightings, and those whose photo was gone and went without one. */
export interface BackupSummary {
  sightings: number;
  withoutPhoto: SpeciesSighting[];
}

/** The manifest is deflated this much at a time, with a turn of the event loop between: at 4× slower a whole one took 120 ms. */
const MANIFEST_PIECE = 64 * 1024;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface BackupOptions {
  now?: Date;
  /** After each sighting: how many of them are in the file. */
  onProgress?: (done: number, total: number) => void;
  /**
   * Photos read ahead of the one going into the file. One holds a single
   * photo at a time; the app reads eight at once (each read of a stored
   * photo waits on the disk more than it works), holding at most eight.
   */
  photosAtOnce?: number;
}

/**
 * Writes the backup file to `sink` as it is made, a photo at a time, so that
 * what is held is at most `photosAtOnce` photos whatever the number of
 * sightings. The photos come first and the manifest last (a reader finds
 * both by the zip's directory). A photo that is gone is noted as null rather
 * than failing the backup, and named in the summary.
 */
export async function writeBackup(
  rows: readonly SpeciesSighting[],
  photos: Pick<PhotoIo, 'read'>,
  sink: BackupSink,
  { now = new Date(), onProgress, photosAtOnce = 1 }: BackupOptions = {},
): Promise<BackupSummary> {
  let pending: Uint8Array[] = [];
  let failure: unknown = null;
  const zip = new Zip((error, chunk) => {
    if (error) failure = error;
    else pending.push(chunk);
  });
  const flush = async () => {
    if (failure) throw failure;
    const chunks = pending;
    pending = [];
    for (const chunk of chunks) await sink(chunk);
  };
  const reads = new Map<number, Promise<Uint8Array | null>>();
  const readAhead = (i: number) => {
    for (let j = i; j < Math.min(rows.length, i + photosAtOnce); j++) {
      if (reads.has(j)) continue;
      const read = photos.read(rows[j].sighting.picture);
      // Awaited in its turn; a failure before then is not an unhandled one.
      read.catch(() => undefined);
      reads.set(j, read);
    }
  };
  const sightings: BackupSighting[] = [];
  const withoutPhoto: SpeciesSighting[] = [];
  for (const [i, row] of rows.entries()) {
    const { treeId, latinName, sighting: s } = row;
    readAhead(i);
    const bytes = await reads.get(i)!;
    reads.delete(i);
    const photo = bytes ? `photos/${i + 1}-${s.key}${extensionOf(s.picture)}` : null;
    if (photo && bytes) {
      // Photos are compressed already; storing them saves time and nothing else.
      const entry = new ZipPassThrough(photo);
      zip.add(entry);
      entry.push(bytes, true);
      await flush();
    } else withoutPhoto.push(row);
    sightings.push({
      treeId,
      latinName,
      treeName: s.treeName,
      location: s.location,
      address: s.address,
      notes: s.notes,
      notesTyped: s.notesTyped ?? false,
      date: s.date,
      key: s.key,
      ...(s.latitude !== undefined && { latitude: s.latitude }),
      ...(s.longitude !== undefined && { longitude: s.longitude }),
      ...(s.accuracy !== undefined && { accuracy: s.accuracy }),
      photo,
    });
    onProgress?.(i + 1, rows.length);
  }
  const manifest: Manifest = { kind: BACKUP_KIND, schemaVersion: SCHEMA_VERSION, createdAt: now.toISOString(), sightings };
  const entry = new ZipDeflate(MANIFEST, { level: 6 });
  zip.add(entry);
  const text = strToU8(JSON.stringify(manifest, null, 1));
  for (let at = 0; at < text.length; at += MANIFEST_PIECE) {
    entry.push(text.subarray(at, at + MANIFEST_PIECE), at + MANIFEST_PIECE >= text.length);
    await flush();
    await nextTurn();
  }
  zip.end();
  await flush();
  return { sightings: rows.length, withoutPhoto };
}

/** The backup file's bytes, whole: for tests and small backups. */
export async function makeBackup(rows: readonly SpeciesSighting[], photos: Pick<PhotoIo, 'read'>, now = new Date()): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  await writeBackup(rows, photos, (chunk) => void chunks.push(chunk), { now });
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  chunks.reduce((at, c) => (out.set(c, at), at + c.length), 0);
  return out;
}

export type BackupRead =
  | { kind: 'ok'; manifest: Manifest; entries: ReadonlyMap<string, ZipEntry>; source: ZipSource }
  | { kind: 'notBackup' }
  | { kind: 'damaged' }
  | { kind: 'newer'; schemaVersion: number }
  /** `limit`: what the file passed, in words ("a photo of 1,024 MB; at most 25 MB each"). */
  | { kind: 'tooLarge'; limit: string };

export const RESTORE_MESSAGES = {
  notBackup: 'This file is not an arbolin backup. Nothing was changed.',
  damaged: 'This backup is damaged and cannot be read. Nothing was changed.',
  newer: 'This backup was made by a newer version of arbolin. Update the app to restore it. Nothing was changed.',
  full: 'There is no room for these sightings: at most 1000 can be kept. Nothing was changed.',
  failed: 'The backup could not be restored. Nothing was changed.',
} as const;

const L = BACKUP_LIMITS;

/** The first limit the declared sizes pass, in words, or null. */
function passedLimit(manifest: Manifest, entries: ReadonlyMap<string, ZipEntry>, manifestEntry: ZipEntry): string | null {
  let total = manifestEntry.size;
  const counted = new Set<string>();
  for (const s of manifest.sightings) {
    if (s.notes.length > L.notesLength)
      return `notes of ${s.notes.length.toLocaleString('en-NZ')} characters; at most ${L.notesLength.toLocaleString('en-NZ')}`;
    if (s.location.length > L.placeLength || s.address.length > L.placeLength)
      return `a place of ${Math.max(s.location.length, s.address.length).toLocaleString('en-NZ')} characters; at most ${L.placeLength.toLocaleString('en-NZ')}`;
    const entry = s.photo === null ? undefined : entries.get(s.photo);
    if (!entry || counted.has(entry.name)) continue;
    counted.add(entry.name);
    if (entry.size > L.photoBytes) return `a photo of ${megabytes(entry.size)}; at most ${megabytes(L.photoBytes)} each`;
    if (entry.size > Math.max(entry.packedSize, 1024) * L.inflationRatio)
      return `a photo of ${megabytes(entry.size)} packed into ${megabytes(entry.packedSize)}, which no photo can be`;
    total += entry.size;
  }
  if (total > L.totalBytes) return `${megabytes(total)} of photos; at most ${megabytes(L.totalBytes)} in all`;
  return null;
}

/**
 * Opens and checks a backup file; nothing is written. Only the directory and
 * the manifest are read: a photo is inflated when the merge comes to it.
 */
export async function readBackup(file: Uint8Array | ZipSource): Promise<BackupRead> {
  const source = file instanceof Uint8Array ? bytesSource(file) : file;
  let list: ZipEntry[];
  try {
    list = await readZipDirectory(source, L.directoryBytes);
  } catch (error) {
    if (error instanceof ZipError && error.kind === 'tooLarge')
      return { kind: 'tooLarge', limit: `a list of files of more than ${megabytes(L.directoryBytes)}` };
    // Not a zip at all (a text file renamed .zip) or a zip cut short.
    return error instanceof ZipError && error.kind === 'notZip' && !looksLikeZip(await source.read(0, 4))
      ? { kind: 'notBackup' }
      : { kind: 'damaged' };
  }
  if (list.length > L.entries)
    return { kind: 'tooLarge', limit: `${list.length.toLocaleString('en-NZ')} files; at most ${L.entries.toLocaleString('en-NZ')}` };
  const entries = new Map(list.map((e) => [e.name, e]));
  const manifestEntry = entries.get(MANIFEST);
  if (!manifestEntry) return { kind: 'notBackup' };
  if (manifestEntry.size > L.manifestBytes)
    return { kind: 'tooLarge', limit: `a list of sightings of ${megabytes(manifestEntry.size)}; at most ${megabytes(L.manifestBytes)}` };
  let json: unknown;
  try {
    json = JSON.parse(strFromU8(await inflateEntry(source, manifestEntry)));
  } catch {
    return { kind: 'damaged' };
  }
  // Parsing and checking a thousand sightings are each a task of their own, neither long.
  await nextTurn();
  const head = v.safeParse(v.object({ kind: v.literal(BACKUP_KIND), schemaVersion: v.number() }), json);
  if (!head.success) return { kind: 'notBackup' };
  if (head.output.schemaVersion > SCHEMA_VERSION) return { kind: 'newer', schemaVersion: head.output.schemaVersion };
  const parsed = v.safeParse(manifestSchema, json);
  if (!parsed.success) return { kind: 'damaged' };
  if (parsed.output.sightings.some((s) => s.photo !== null && !entries.has(s.photo))) return { kind: 'damaged' };
  const limit = passedLimit(parsed.output, entries, manifestEntry);
  if (limit) return { kind: 'tooLarge', limit };
  return { kind: 'ok', manifest: parsed.output, entries, source };
}

/** A zip begins "PK\x03\x04" (or "PK\x05\x06" when empty). */
function looksLikeZip(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && (bytes[2] === 3 || bytes[2] === 5);
}

/** Why a sighting of a backup is not restored. */
export type RefusalReason = 'unknownTree' | 'otherTree' | 'badDate' | 'futureDate' | 'placeMismatch' | 'notPicture';

const REFUSAL_WORDS: Record<RefusalReason, string> = {
  unknownTree: 'of a tree not in the catalogue',
  otherTree: "whose Latin name is not the catalogue's for its tree",
  badDate: 'with a date that is not a real day',
  futureDate: 'dated in the future',
  placeMismatch: 'whose address and location differ',
  notPicture: 'whose photo is not a picture',
};

/** "05/03/2019" as a day; null unless it is a real calendar day. */
export function dayOf(date: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

export type RestoreResult =
  | { kind: 'restored'; added: number; alreadyHere: number; refused: { key: number; reason: RefusalReason }[] }
  | { kind: 'tooLarge'; limit: string }
  | { kind: 'notBackup' | 'damaged' | 'newer' | 'full' | 'failed' };

const count = (n: number) => `${n} sighting${n === 1 ? '' : 's'}`;

export function restoreMessage(result: RestoreResult): string {
  if (result.kind === 'tooLarge') return `This backup is larger than arbolin can restore: ${result.limit}. Nothing was changed.`;
  if (result.kind !== 'restored') return RESTORE_MESSAGES[result.kind];
  const text = `Restored ${count(result.added)}. Skipped ${count(result.alreadyHere)} already here.`;
  if (result.refused.length === 0) return text;
  const byReason = new Map<RefusalReason, number>();
  for (const { reason } of result.refused) byReason.set(reason, (byReason.get(reason) ?? 0) + 1);
  const reasons = [...byReason].map(([reason, n]) => `${n} ${REFUSAL_WORDS[reason]}`).join(', ');
  return `${text} Refused ${count(result.refused.length)}: ${reasons}.`;
}

/** Every field a sighting keeps but its key, its picture and its tree's name (the catalogue's), as the store would keep it. */
const sameness = (treeId: number, s: Omit<Sighting, 'key' | 'picture' | 'treeName'>) =>
  JSON.stringify([
    treeId,
    withoutControlCharacters(s.location),
    withoutControlCharacters(s.address),
    withoutControlCharacters(s.notes),
    s.notesTyped ?? false,
    s.date,
    s.latitude ?? null,
    s.longitude ?? null,
    s.accuracy ?? null,
  ]);

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  // A plain loop: a callback per byte costs ten times as much on a photo.
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export interface RestoreOptions {
  random?: () => number;
  /** Today, for refusing sightings dated after it. */
  now?: Date;
  /** After each group of sightings: how many of the file's have been dealt with. */
  onProgress?: (done: number, total: number) => void;
}

/** Photos read and kept at once: in Chromium, eight at a time cut a photo's save from about 5 ms to 1.6. */
export const PHOTOS_AT_ONCE = 8;
/**
 * Kept photos noted in the ledger with one transaction (each is a few
 * messages to the browser's SQLite worker and a flush): a restore killed
 * between two notes leaves at most this many photos that no sweep deletes.
 */
const NOTE_EVERY = 32;

type Checked = { b: BackupSighting; tree?: CatalogueTree; reason: RefusalReason | null };
type CatalogueTree = { id: number; latinName: string; maoriName: string; commonName: string };

/**
 * Reads and checks the file (nothing is written): a refusal as the result a
 * restore gives, or the file to merge. A file that cannot be read at all (a
 * phone's file handle failing, say) is 'failed'.
 */
export async function openBackup(
  file: Uint8Array | ZipSource,
): Promise<Exclude<RestoreResult, { kind: 'restored' }> | Extract<BackupRead, { kind: 'ok' }>> {
  try {
    const read = await readBackup(file);
    return read.kind === 'newer' ? { kind: 'newer' } : read;
  } catch {
    return { kind: 'failed' };
  }
}

type OkRead = Extract<BackupRead, { kind: 'ok' }>;

/** What a merge works with, and what it has gathered so far. */
interface Merge {
  db: Db;
  read: OkRead;
  photos: PhotoIo;
  random: () => number;
  catalogue: Map<number, CatalogueTree>;
  /** The sightings here, by what makes two the same sighting. */
  present: Map<string, SpeciesSighting[]>;
  /** Sightings here that stand for one of the file's already. */
  claimed: Set<number>;
  inUse: Set<number>;
  refused: { key: number; reason: RefusalReason }[];
  toAdd: { treeId: number; sighting: Sighting }[];
  alreadyHere: number;
  /** Photos kept for the sightings to add, to be deleted if the merge fails. */
  kept: string[];
  // Until the rows claim them, as a form's photo is: a restore cut off before leaves them to the start's sweep.
  unnoted: string[];
}

async function startMerge(db: Db, read: OkRead, photos: PhotoIo, random: () => number, kept: string[]): Promise<Merge> {
  const catalogue = new Map((await db.trees().toRows(['id', 'latinName', 'maoriName', 'commonName'] as const)).map((t) => [t.id, t]));
  const present = new Map<string, SpeciesSighting[]>();
  for (const r of await readSpeciesSightings(db)) {
    const same = sameness(r.treeId, r.sighting);
    present.set(same, [...(present.get(same) ?? []), r]);
  }
  const inUse = new Set(await db.sightingKeysInUse());
  return {
    db,
    read,
    photos,
    random,
    catalogue,
    present,
    claimed: new Set(),
    inUse,
    refused: [],
    toAdd: [],
    alreadyHere: 0,
    kept,
    unnoted: [],
  };
}

/** The check of one sighting of the file against the catalogue and the calendar. */
function checkSighting(b: BackupSighting, catalogue: Map<number, CatalogueTree>, tooLate: Date): Checked {
  const tree = catalogue.get(b.treeId);
  const day = dayOf(b.date);
  const reason: RefusalReason | null = !tree
    ? 'unknownTree'
    : tree.latinName !== b.latinName
      ? 'otherTree'
      : !day
        ? 'badDate'
        : day >= tooLate
          ? 'futureDate'
          : b.address !== b.location
            ? 'placeMismatch'
            : null;
  return { b, tree, reason };
}

// The sightings here that could be this one, its own key first; a photo here is read only when it is this one's turn.
const candidatesOf = (m: Merge, b: BackupSighting) =>
  (m.present.get(sameness(b.treeId, b)) ?? [])
    .filter((r) => !m.claimed.has(r.sighting.key))
    .sort((x, y) => Number(y.sighting.key === b.key) - Number(x.sighting.key === b.key));

type Loaded = {
  photo: Uint8Array | null;
  picture: boolean;
  tried: SpeciesSighting | undefined;
  first: SpeciesSighting | undefined;
} | null;

/** The group's photos, and the photo here of each one's first candidate, read at once. */
async function loadGroup(m: Merge, group: Checked[]): Promise<Loaded[]> {
  const wanted = group.flatMap(({ b, reason }) => (reason || b.photo === null ? [] : [m.read.entries.get(b.photo)!]));
  const source = await readTogether(m.read.source, wanted);
  return Promise.all(
    group.map(async ({ b, reason }) => {
      if (reason) return null;
      const photo = b.photo === null ? null : await inflateEntry(source, m.read.entries.get(b.photo)!);
      if (photo && !pictureKind(photo)) return { photo, picture: false, tried: undefined, first: undefined };
      const tried = candidatesOf(m, b)[0];
      const same = tried ? sameBytes(await m.photos.read(tried.sighting.picture), photo) : false;
      return { photo, picture: true, tried, first: same ? tried : undefined };
    }),
  );
}

/** The match: the sighting here that is this one, every field and the photo byte for byte, if none of the file's claimed it. */
async function matchHere(m: Merge, b: BackupSighting, got: NonNullable<Loaded>): Promise<SpeciesSighting | undefined> {
  if (got.first && !m.claimed.has(got.first.sighting.key)) return got.first;
  // The first candidate differs, or was claimed in this group.
  for (const r of candidatesOf(m, b).filter((r) => r !== got.tried)) {
    if (sameBytes(await m.photos.read(r.sighting.picture), got.photo)) return r;
  }
  return undefined;
}

type ToKeep = { at: number; photo: Uint8Array; name: string };

/** In the file's order: refused, already here, or to add under a free key; 'full' when no key is left. */
async function sortGroup(m: Merge, group: Checked[], loaded: Loaded[]): Promise<ToKeep[] | 'full'> {
  const toKeep: ToKeep[] = [];
  for (const [i, { b, tree, reason }] of group.entries()) {
    const got = loaded[i];
    if (reason || !tree || !got) {
      m.refused.push({ key: b.key, reason: reason ?? 'unknownTree' });
      continue;
    }
    if (!got.picture) {
      m.refused.push({ key: b.key, reason: 'notPicture' });
      continue;
    }
    const match = await matchHere(m, b, got);
    if (match) {
      m.claimed.add(match.sighting.key);
      m.alreadyHere++;
      continue;
    }
    let key = b.key;
    if (m.inUse.has(key)) {
      const drawn = drawSightingKey(m.inUse, m.random);
      if (drawn.kind === 'full') return 'full';
      key = drawn.key;
    }
    m.inUse.add(key);
    const { treeId, latinName: _, photo: __, ...fields } = b;
    // A sighting whose photo was gone at backup time keeps an empty picture: the screens show no photo.
    m.toAdd.push({ treeId, sighting: { ...fields, treeName: titleNameOf(tree), picture: '', key } });
    if (got.photo && b.photo) toKeep.push({ at: m.toAdd.length - 1, photo: got.photo, name: b.photo.slice('photos/'.length) });
  }
  return toKeep;
}

async function noteKept(m: Merge) {
  if (m.unnoted.length) await m.db.write((tx) => tx.notePhotos(m.unnoted, 'kept'));
  m.unnoted.length = 0;
}

/** Keeps the group's photos and gives their sightings the kept names; noted in the ledger NOTE_EVERY at a time. */
async function keepPhotos(m: Merge, toKeep: ToKeep[]) {
  // Every write of the group is waited for, so that a failed one leaves no other unknown to be discarded.
  const saved = await Promise.allSettled(toKeep.map(({ photo, name }) => m.photos.keep(photo, name)));
  saved.forEach((outcome, i) => {
    if (outcome.status !== 'fulfilled') return;
    m.unnoted.push(outcome.value);
    m.kept.push(`file://${outcome.value}`);
    m.toAdd[toKeep[i].at].sighting.picture = `file://${outcome.value}`;
  });
  const failed = saved.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
  if (m.unnoted.length >= NOTE_EVERY) await noteKept(m);
}

/** The write: every sighting to add, in one transaction. */
async function writeSightings(db: Db, toAdd: Merge['toAdd']) {
  try {
    await db.write((tx) => tx.appendSightings(toAdd));
  } catch (error) {
    // A COMMIT whose answer was lost may have stored everything: then the photos are in use.
    const first = toAdd[0] && (await db.sightingByKey(toAdd[0].sighting.key).catch(() => undefined));
    if (!first || first.picture !== toAdd[0].sighting.picture) throw error;
  }
}

/**
 * Merges a backup that `openBackup` read into the store. Each sighting is
 * checked, then matched against the sightings here (each of them stands for
 * at most one of the file's); the photos of the sightings to add are kept,
 * PHOTOS_AT_ONCE at a time and noted in the photo ledger (NOTE_EVERY to a
 * transaction), and every sighting is appended in one transaction: a failure
 * anywhere adds none and deletes the photos kept for it.
 */
export async function mergeBackup(
  db: Db,
  read: OkRead,
  photos: PhotoIo,
  { random = Math.random, now = new Date(), onProgress }: RestoreOptions = {},
): Promise<RestoreResult> {
  // A day's grace: the backup may come from a phone whose day has begun already.
  const tooLate = startOfDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2));
  const kept: string[] = [];
  const discardKept = () => Promise.all(kept.map((p) => photos.discard?.(p).catch(() => undefined)));
  try {
    const m = await startMerge(db, read, photos, random, kept);
    const all = read.manifest.sightings;
    onProgress?.(0, all.length);
    for (let start = 0; start < all.length; start += PHOTOS_AT_ONCE) {
      const group = all.slice(start, start + PHOTOS_AT_ONCE).map((b) => checkSighting(b, m.catalogue, tooLate));
      const toKeep = await sortGroup(m, group, await loadGroup(m, group));
      if (toKeep === 'full') {
        await discardKept();
        return { kind: 'full' } as const;
      }
      await keepPhotos(m, toKeep);
      onProgress?.(Math.min(start + PHOTOS_AT_ONCE, all.length), all.length);
    }
    await noteKept(m);
    await writeSightings(db, m.toAdd);
    return { kind: 'restored', added: m.toAdd.length, alreadyHere: m.alreadyHere, refused: m.refused } as const;
  } catch (error) {
    await discardKept();
    return error instanceof ZipError ? { kind: 'damaged' } : { kind: 'failed' };
  }
}
