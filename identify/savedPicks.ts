// The picks and the view of the Identify screen, kept in the key-value store
// so that a reload, a tab the browser discarded or an app the phone closed
// comes back with the same answers, on the same view.
import { getText, setText } from '../store/keyValue';
import { identifierGroups, type GroupName } from './identifiers';
import { getIdentifierState, subscribeIdentifierState, updateIdentifierState, withGroup, type Picks } from './identifierState';
import { warn } from '../platform/log';

export const PICKS_KEY = '@identify: picks';

const groups = Object.keys(identifierGroups) as GroupName[];

/** The picks as "Group.option" words, and whether the match list is up. */
export function picksText(state: Picks, identifiersShown: boolean): string {
  const picks = groups.flatMap((g) =>
    (identifierGroups[g].options as readonly string[]).filter((o) => (state[g] as Record<string, boolean>)[o]).map((o) => `${g}.${o}`),
  );
  return JSON.stringify({ picks, list: !identifiersShown });
}

/**
 * The picks a saved text holds; words of an older or newer key (a group or
 * option this app has not) are left out, and a single-choice group keeps its
 * first. Null for a text that is not ours.
 */
export function parsePicks(text: string | null): { picks: [GroupName, string][]; list: boolean } | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const { picks, list } = (value ?? {}) as { picks?: unknown; list?: unknown };
  if (!Array.isArray(picks)) return null;
  const out: [GroupName, string][] = [];
  for (const word of picks) {
    if (typeof word !== 'string') continue;
    const [g, o] = word.split('.') as [GroupName, string];
    const group = identifierGroups[g] as { kind: string; options: readonly string[] } | undefined;
    if (!group?.options.includes(o)) continue;
    if (group.kind === 'single' && out.some(([h]) => h === g)) continue;
    out.push([g, o]);
  }
  return { picks: out, list: list === true };
}

let restoring: Promise<boolean> | null = null;
let lastSaved: string | null = null;

/**
 * Once per process: puts the saved picks back unless the user picked
 * something while they were read, then keeps every later change. Resolves
 * true when picks were put back (the filter must run for them).
 */
export function restorePicks(): Promise<boolean> {
  restoring ??= new Promise<boolean>((resolve) => {
    // A pick made while the saved ones were read wins (the here-and-now answers are not saved).
    const atStart = picksText(getIdentifierState().picks, true);
    void getText(PICKS_KEY, (error, text) => {
      const touched = picksText(getIdentifierState().picks, true) !== atStart;
      const saved = error || touched ? null : parsePicks(text);
      if (saved) {
        lastSaved = text;
        updateIdentifierState((s) => ({
          picks: saved.picks.reduce((picks, [g, o]) => withGroup(picks, g, { ...picks[g], [o]: true }), s.picks),
          identifiersShown: !(saved.list && saved.picks.length > 0),
        }));
      }
      subscribeIdentifierState(keep);
      resolve(saved !== null && saved.picks.length > 0);
    });
  });
  return restoring;
}

function keep(): void {
  const { picks, identifiersShown } = getIdentifierState();
  const text = picksText(picks, identifiersShown);
  if (text === lastSaved) return;
  lastSaved = text;
  setText(PICKS_KEY, text).catch(() => warn('The picks could not be kept for the next visit'));
}
