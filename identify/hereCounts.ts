// The here-and-now tiles' counts, as every tile's: how many species the bar
// would count with that answer on (and the others as they are). From the
// key's index, never by a store read.
import { HERE_OPTIONS, type HereNowFlags, type HereOption } from './hereAndNow';
import { matchSet } from './keyAdvice';
import { count, type KeyIndex } from './keyIndex';
import type { KeyFlags } from './matchFilter';

/** Each answer's count; undefined for "Likely here" while no region is known. */
export function hereCounts(index: KeyIndex, flags: KeyFlags, here: HereNowFlags): Record<HereOption, number | undefined> {
  const out = {} as Record<HereOption, number | undefined>;
  for (const option of HERE_OPTIONS) {
    const on = { ...here, [option]: true };
    out[option] = option === 'here' && here.region === null ? undefined : count(matchSet(index, { ...flags, hereNow: on }));
  }
  return out;
}
