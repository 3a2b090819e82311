// "Here and now": three answers the user can add to the key, off until turned
// on. "In flower now" and "In fruit now" keep the species whose months (the
// catalogue's period data) hold this month; "Likely here" keeps those the
// floras record from the user's region, found from the position through the
// offline gazetteer only, or picked by the user when there is no fix (the pick
// is remembered). Each narrows the matches like any other answer: a bitset
// over the key's index, so counts, near matches and the list agree.
import { inPeriod, periodOfRecord, periodPhrase, type Month } from '../store/catalogue/months';
import { growsIn, notRecordedFrom } from '../store/catalogue/ranges';
import { nearestPlace } from '../sightings/nearestPlace';
import { type Bits, type KeyIndex } from './keyIndex';

export type HereOption = 'flower' | 'fruit' | 'here';
export const HERE_OPTIONS: readonly HereOption[] = ['flower', 'fruit', 'here'];

/** The here-and-now answers as the key reads them; `region` is null while none is known. */
export interface HereNowFlags {
  flower: boolean;
  fruit: boolean;
  here: boolean;
  month: Month;
  region: string | null;
}

/** A here-and-now answer as a pick of the key. */
export interface HereTest {
  group: 'HereNow';
  option: HereOption;
}

export const HERE_LABELS: Record<HereOption, string> = { flower: 'In flower now', fruit: 'In fruit now', here: 'Likely here' };

// --- plain functions of the index ------------------------------------------

const cache = new WeakMap<KeyIndex, Map<string, Bits>>();

/** The species of the index passing one here-and-now answer. */
export function hereBits(index: KeyIndex, option: HereOption, month: Month, region: string | null): Bits {
  const key = `${option}|${option === 'here' ? region : month}`;
  let sets = cache.get(index);
  if (!sets) cache.set(index, (sets = new Map()));
  const known = sets.get(key);
  if (known) return known;
  const bits = new Uint32Array((index.size + 31) >>> 5);
  index.records.forEach((r, i) => {
    const passes =
      option === 'here'
        ? region !== null && growsIn(r.id, region)
        : inPeriod(periodOfRecord(r, option === 'flower' ? 'flowering' : 'fruiting'), month);
    if (passes) bits[i >>> 5] |= 1 << (i & 31);
  });
  sets.set(key, bits);
  return bits;
}

/** The answers turned on that can be applied ("Likely here" needs a region). */
export function activeHere(flags: HereNowFlags | undefined): HereOption[] {
  if (!flags) return [];
  return HERE_OPTIONS.filter((o) => flags[o] && (o !== 'here' || flags.region !== null));
}

/** The picks the here-and-now answers add, for the key's advice. */
export function herePicks(index: KeyIndex, flags: HereNowFlags | undefined): { test: HereTest; bits: Bits }[] {
  if (!flags) return [];
  return activeHere(flags).map((option) => ({
    test: { group: 'HereNow', option },
    bits: hereBits(index, option, flags.month, flags.region),
  }));
}

/** Why a species fails a here-and-now answer: "flowers September to November", "not recorded from Otago". */
export function hereReason(record: { id: number; flowering?: string; fruiting?: string }, option: HereOption, flags: HereNowFlags): string {
  if (option === 'here') return notRecordedFrom(flags.region ?? 'here');
  const kind = option === 'flower' ? 'flowering' : 'fruiting';
  return periodPhrase(periodOfRecord(record, kind), kind);
}

/** The region of a position, from the offline gazetteer; null far from any place. */
export function regionOfPosition(latitude: number, longitude: number): string | null {
  return nearestPlace(latitude, longitude)?.place.region ?? null;
}

// --- counts ------------------------------------------------------------------

/** A key for memos: changes whenever an answer or its month or region does. */
export function hereNowKey(flags: HereNowFlags | undefined): string {
  return flags ? `${flags.flower ? 'F' : ''}${flags.fruit ? 'R' : ''}${flags.here ? 'H' : ''}/${flags.month}/${flags.region ?? ''}` : '';
}
