// The key's remembered settings, kept in the key-value store across starts:
// whether species that fail a single pick are offered under the matches (on
// unless turned off: misreading one character is common), and what the user
// can see of the tree, which the suggested question keeps to. They live in
// the key's store (identifierState.ts) as `options`.
import { getText, setText } from '../store/keyValue';
import { defaultKeyOptions, getIdentifierState, updateIdentifierState, type KeyOptions } from './identifierState';
import { parseSeenParts, seenPartsText, type SeenPart } from './seenParts';
import { warn } from '../platform/log';

export const ALLOW_ONE_MISMATCH_KEY = '@identify: allowOneMismatch';
export const SEEN_PARTS_KEY = '@identify: seenParts';

let loading: Promise<void> | null = null;
// A setting changed while its read was on its way wins over what was read.
const touched = new Set<keyof KeyOptions>();

function setOption(change: Partial<KeyOptions>): void {
  updateIdentifierState((s) => ({ options: { ...s.options, ...change } }));
}

/** The settings as they are now. */
export const keyOptions = (): KeyOptions => getIdentifierState().options;

/** Reads the settings once per process; the screen redraws when they arrive. */
export function loadKeyOptions(): Promise<void> {
  loading ??= Promise.all([
    getText(ALLOW_ONE_MISMATCH_KEY, (error, value) => {
      if (error || value === null || touched.has('allowOneMismatch')) return;
      setOption({ allowOneMismatch: value !== 'false' });
    }),
    getText(SEEN_PARTS_KEY, (error, value) => {
      const parts = error ? null : parseSeenParts(value);
      if (!parts || touched.has('seenParts')) return;
      setOption({ seenParts: parts });
    }),
  ]).then(() => undefined);
  return loading;
}

export function setAllowOneMismatch(on: boolean): void {
  touched.add('allowOneMismatch');
  setOption({ allowOneMismatch: on });
  setText(ALLOW_ONE_MISMATCH_KEY, String(on)).catch(() => warn('The near-match setting could not be remembered'));
}

/** Ticks or unticks one part the user can see. */
export function toggleSeenPart(part: SeenPart): void {
  touched.add('seenParts');
  const now = keyOptions().seenParts;
  const seenParts = now.includes(part) ? now.filter((p) => p !== part) : [...now, part];
  setOption({ seenParts });
  setText(SEEN_PARTS_KEY, seenPartsText(seenParts)).catch(() => warn('The parts chosen could not be remembered'));
}

/** Forgets what was read, as a new start of the app would. */
export function resetKeyOptionsForTest(): void {
  loading = null;
  touched.clear();
  updateIdentifierState(() => ({ options: defaultKeyOptions() }));
}
