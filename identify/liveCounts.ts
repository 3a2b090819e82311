// Each tile's count, read by the tile itself through a selector: a pick
// redraws only the badges whose numbers changed, not every tile of the screen.
import type { HereOption } from './hereAndNow';
import { hereNowFlags } from './hereChoices';
import { hereCounts } from './hereCounts';
import { useIdentifierState, type IdentifierState, type Picks } from './identifierState';
import { optionCounts } from './keyAdvice';
import type { KeyIndex } from './keyIndex';

// Computed once per snapshot of the picks (and index), whichever tile asks first.
function memoOfPicks<T>(compute: (index: KeyIndex, picks: Picks) => T): (state: IdentifierState) => T | null {
  let last: { picks: Picks; index: KeyIndex; value: T } | null = null;
  return ({ picks, index }) => {
    if (!index) return null;
    if (last?.picks !== picks || last.index !== index) last = { picks, index, value: compute(index, picks) };
    return last.value;
  };
}

/** The counts of every option for the present picks. */
export const currentCounts = memoOfPicks(optionCounts);
const currentHereCounts = memoOfPicks((index, picks) => hereCounts(index, picks, picks.hereNow ?? hereNowFlags()));

/** The count of one option ("Edges.toothed"), or undefined before the key has its index. */
export function useOptionCount(id: string): number | undefined {
  return useIdentifierState((s) => currentCounts(s)?.get(id));
}

/** Whether a tile would leave nothing: the dimming redraws only when that flips. */
export function useLeavesNothing(id: string): boolean {
  return useIdentifierState((s) => currentCounts(s)?.get(id) === 0);
}

/** One here-and-now tile's count. */
export function useHereCount(option: HereOption): number | undefined {
  return useIdentifierState((s) => currentHereCounts(s)?.[option]);
}
