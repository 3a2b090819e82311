// Where each species grows naturally: the regions of New Zealand, its
// elevation zones and its northern or southern limit, each fact with its
// source and the source's words (ranges.json, built by
// scripts/catalogue/ranges.mjs from the botanists' rows). The distribution
// texts stay as written; ranges.test.ts keeps the two consistent.
import ranges from './ranges.json';
import names from './regions.json';

// The names stand once, in regions.json, which the catalogue script reads too.
// A JSON import cannot keep their literal types, so each kind of name is a
// string of its own kind instead: one only these lists (or the data) give.
type NameOf<Kind extends string> = string & { readonly kind: Kind };
const namesOf = <Kind extends string>(list: readonly string[]) => list as unknown as readonly NameOf<Kind>[];

/** The regions a user can be in: the 16 of the mainland and the Chatham Islands, as the gazetteer names them. */
export type UserRegion = NameOf<'region'>;
export const USER_REGIONS = namesOf<'region'>(names.user);

/** Islands the floras name beside the regions. */
export type Island = NameOf<'island'>;
export const ISLANDS = namesOf<'island'>(names.islands);
export type RangeRegion = UserRegion | Island;

export type Zone = NameOf<'zone'>;
export const ZONES = namesOf<'zone'>(names.zones);

export interface Backed<T> {
  value: T;
  source: string;
  words: string;
}
export interface Limit {
  side: 'northern' | 'southern';
  /** Decimal degrees, negative south. */
  latitude: number;
  place: string;
}
export interface Range {
  id: number;
  regions: Backed<RangeRegion>[];
  zones: Backed<Zone>[];
  limits: Backed<Limit>[];
}

type Fact = [string, number, number];
type LimitRow = ['northern' | 'southern', number, string, number, number];
interface Stored {
  sources: string[];
  words: string[];
  species: { id: number; regions: Fact[]; zones: Fact[]; limits: LimitRow[] }[];
}
const data = ranges as unknown as Stored;

const byId = new Map<number, Range>(
  data.species.map((s) => [
    s.id,
    {
      id: s.id,
      regions: s.regions.map(([value, src, w]) => ({ value: value as RangeRegion, source: data.sources[src], words: data.words[w] })),
      zones: s.zones.map(([value, src, w]) => ({ value: value as Zone, source: data.sources[src], words: data.words[w] })),
      limits: s.limits.map(([side, latitude, place, src, w]) => ({
        value: { side, latitude, place },
        source: data.sources[src],
        words: data.words[w],
      })),
    },
  ]),
);

/** Every species' range, in catalogue order. */
export const allRanges: readonly Range[] = [...byId.values()];

export function rangeOf(id: number | undefined): Range | undefined {
  return id === undefined ? undefined : byId.get(id);
}

/** Whether the floras record the species from the region. */
export function growsIn(id: number | undefined, region: string): boolean {
  return rangeOf(id)?.regions.some((r) => r.value === region) ?? false;
}

/** "not recorded from Otago", for a near match that fails "Likely here". */
export const notRecordedFrom = (region: string) => `not recorded from ${region}`;
