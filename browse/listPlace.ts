// Where the user was in the A to Z screen: the sort tab, search mode with its
// text, and how far down the list. Kept in the key-value store so that a
// reload, a discarded tab or a restarted app opens the screen as it was left.
import { getText, setText } from '../store/keyValue';
import { warn } from '../platform/log';

export const LIST_PLACE_KEY = '@atoz: place';

export interface ListPlace {
  tab: number;
  searching: boolean;
  input: string;
  /** Pixels from the top of the list in view. */
  offset: number;
}

/** A saved place, or null for a text that is not one; a tab this screen has not is the first. */
export function parseListPlace(text: string | null, tabs: number): ListPlace | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Partial<ListPlace>;
    if (typeof v !== 'object' || v === null) return null;
    const tab = Number.isInteger(v.tab) && v.tab! >= 0 && v.tab! < tabs ? v.tab! : 0;
    const offset = typeof v.offset === 'number' && Number.isFinite(v.offset) && v.offset > 0 ? v.offset : 0;
    return { tab, searching: v.searching === true, input: typeof v.input === 'string' ? v.input : '', offset };
  } catch {
    return null;
  }
}

export function readListPlace(tabs: number): Promise<ListPlace | null> {
  return new Promise((resolve) => void getText(LIST_PLACE_KEY, (error, text) => resolve(error ? null : parseListPlace(text, tabs))));
}

let pending: ReturnType<typeof setTimeout> | null = null;
let latest: ListPlace | null = null;

/** Keeps the place; a scroll writes at most every few hundred milliseconds. */
export function keepListPlace(place: ListPlace): void {
  latest = place;
  pending ??= setTimeout(() => {
    pending = null;
    if (latest) setText(LIST_PLACE_KEY, JSON.stringify(latest)).catch(() => warn('The place in the list could not be kept'));
  }, 300);
}
