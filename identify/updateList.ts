// The match filter: the picks of the key's store become the list of matching
// species and its count.
import { warn } from '../platform/log';
import { getIdentifierState, updateIdentifierState, type MatchResult, type Picks } from './identifierState';
import { currentKeyIndex, type KeyIndex } from './keyIndex';
import { matchingTreesOf } from './matchFilter';
import { queryKeyIndex } from './queries';

function answerOf(index: KeyIndex, picks: Picks): { index: KeyIndex; Global: MatchResult } {
  const trees = matchingTreesOf(index, picks);
  return { index, Global: { trees, matches: trees.length, failed: false } };
}

function countFailed(error: unknown): void {
  // Once per run of failures, not once per tap while the store stays broken.
  if (!getIdentifierState().Global.failed) warn(`Could not count the matches: ${String(error)}`);
  updateIdentifierState((s) => ({ Global: { ...s.Global, failed: true } }));
}

/**
 * Recomputes trees and matches. With the index built from the catalogue as
 * it is, the answer comes at once, in the task of the pick, so a tap is drawn
 * in one frame. Otherwise (first run, or the catalogue changed) the store is
 * read to rebuild the index, and the picks are read when it answers, so of
 * several quick picks every run that answers after the last one counts the
 * latest picks. A failed read keeps the last list and says so (`failed`).
 */
export function updateList(): void {
  const index = currentKeyIndex();
  if (index) {
    updateIdentifierState((s) => answerOf(index, s.picks));
    return;
  }
  queryKeyIndex().then((fresh) => updateIdentifierState((s) => answerOf(fresh, s.picks)), countFailed);
}

/**
 * A change of the picks and, when the index is at hand, its count in the
 * same snapshot: one redraw per tap. Otherwise the pick is drawn at once and
 * the count follows from the store.
 */
export function changePicks(change: (picks: Picks) => Picks): void {
  const index = currentKeyIndex();
  updateIdentifierState((s) => {
    const picks = change(s.picks);
    return index ? { picks, ...answerOf(index, picks) } : { picks };
  });
  if (!index) updateList();
}
