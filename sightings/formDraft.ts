// A sighting being written, kept in the key-value store as it is typed, so
// that a reload, a tab the browser discarded (the camera app opened on top of
// it) or an app the phone closed opens the form again with everything in it.
// One draft per species; it is dropped only when saved or discarded on purpose.
import { getText, listKeys, removeText, setText } from '../store/keyValue';

export interface FormDraft {
  /** The kept photo's name, as the form's route carries it. */
  photo?: string;
  notes?: string;
  /** The sighting's day as yyyy-mm-dd, local. */
  day?: string;
  /** The place as the row shows it, and the fix behind it when there was one. */
  location?: string;
  lat?: number;
  lng?: number;
  accuracy?: number;
}

const DRAFT_PREFIX = '@sighting draft: ';
const draftKey = (slug: string) => DRAFT_PREFIX + slug;

const two = (n: number) => String(n).padStart(2, '0');

export function dayText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The local day of a yyyy-mm-dd text; undefined for anything else. */
export function dayOf(text: string | undefined): Date | undefined {
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : undefined;
}

/** A saved draft, or null for a text that is not one; fields of the wrong kind are left out. */
export function parseDraft(text: string | null): FormDraft | null {
  if (!text) return null;
  let v: Record<string, unknown>;
  try {
    v = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null) return null;
  const out: FormDraft = {};
  for (const k of ['photo', 'notes', 'day', 'location'] as const) if (typeof v[k] === 'string') out[k] = v[k];
  for (const k of ['lat', 'lng', 'accuracy'] as const) if (typeof v[k] === 'number' && Number.isFinite(v[k])) out[k] = v[k];
  return out;
}

/** The species' draft; rejects when it cannot be read (it may still be there). */
export function readDraft(slug: string): Promise<FormDraft | null> {
  return new Promise(
    (resolve, reject) => void getText(draftKey(slug), (error, text) => (error ? reject(error) : resolve(parseDraft(text)))),
  );
}

export function writeDraft(slug: string, draft: FormDraft): Promise<void> {
  return setText(draftKey(slug), JSON.stringify(draft));
}

export function dropDraft(slug: string): Promise<void> {
  return removeText(draftKey(slug));
}

/** The photo names the kept drafts hold, for the photo sweep to leave alone. */
export async function listDraftPhotos(): Promise<string[]> {
  const keys = await listKeys(DRAFT_PREFIX);
  // A draft that cannot be read fails the sweep: better no sweep than a draft's photo lost.
  const read = (key: string) =>
    new Promise<string | null>((resolve, reject) => void getText(key, (error, text) => (error ? reject(error) : resolve(text))));
  const drafts = await Promise.all(keys.map(read));
  return drafts.flatMap((text) => parseDraft(text)?.photo ?? []);
}
