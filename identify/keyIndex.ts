// The key's in-memory index: for every option the set of species passing its
// test, as a bitset over the catalogue in commonName order. Built once per
// catalogue version from the same option tests the match filter runs in SQL,
// so counts, suggestions, near matches and comparisons never re-read the store.
import { storeVersion } from '../store/changes';
import { catalogueVersion } from '../store/store';
import { treeListFields, type TreeInfo } from '../store/schema';
import { optionTests, type GroupName } from './identifiers';

/** What the key shows of a species beyond its list row: the characters it compares. */
export const keyRecordFields = [
  ...treeListFields,
  'leafEdges',
  'leafArrangement',
  'leafShape',
  'leafType',
  'leafSurfaceSpecialty',
  'leafMarginSpecialty',
  'leafTip',
  'speciesFeatures',
  'flowerColour',
  'fruitColour',
  'fruitType',
  'trunk',
  'trunkColor',
  'flowering',
  'fruiting',
] as const;

export type KeyRecord = Pick<TreeInfo, (typeof keyRecordFields)[number]>;

export type Bits = Uint32Array;

export interface KeyIndex {
  /** The species in commonName order; a species' place here is its bit. */
  records: readonly KeyRecord[];
  /** The species passing each option's test, by "Group.option". */
  sets: ReadonlyMap<string, Bits>;
  size: number;
}

export const optionKey = (group: GroupName, option: string) => `${group}.${option}`;

// --- bitsets -------------------------------------------------------------

export function fullSet(size: number): Bits {
  const bits = new Uint32Array((size + 31) >>> 5);
  bits.fill(0xffffffff);
  const rest = size & 31;
  if (rest && bits.length) bits[bits.length - 1] = (1 << rest) - 1;
  return bits;
}

export function and(a: Bits, b: Bits, out: Bits = new Uint32Array(a.length)): Bits {
  for (let i = 0; i < a.length; i++) out[i] = a[i] & b[i];
  return out;
}

export function or(a: Bits, b: Bits, out: Bits = new Uint32Array(a.length)): Bits {
  for (let i = 0; i < a.length; i++) out[i] = a[i] | b[i];
  return out;
}

/** a without b. */
export function andNot(a: Bits, b: Bits, out: Bits = new Uint32Array(a.length)): Bits {
  for (let i = 0; i < a.length; i++) out[i] = a[i] & ~b[i];
  return out;
}

export function count(a: Bits): number {
  let n = 0;
  for (let i = 0; i < a.length; i++) {
    let v = a[i];
    v -= (v >>> 1) & 0x55555555;
    v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
    n += (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
  }
  return n;
}

/** How many of a are also in b, without building the intersection. */
export function countAnd(a: Bits, b: Bits): number {
  let n = 0;
  for (let i = 0; i < a.length; i++) {
    let v = a[i] & b[i];
    v -= (v >>> 1) & 0x55555555;
    v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
    n += (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
  }
  return n;
}

export function has(a: Bits, i: number): boolean {
  return (a[i >>> 5] & (1 << (i & 31))) !== 0;
}

/** The places of a's members, in order. */
export function members(a: Bits): number[] {
  const out: number[] = [];
  for (let w = 0; w < a.length; w++) {
    let v = a[w];
    while (v) {
      const low = v & -v;
      out.push((w << 5) + 31 - Math.clz32(low));
      v ^= low;
    }
  }
  return out;
}

// --- building ------------------------------------------------------------

/** The index of records already in commonName order. */
export function buildKeyIndex(records: readonly KeyRecord[]): KeyIndex {
  const size = records.length;
  const sets = new Map<string, Bits>();
  for (const { group, option, field, text } of optionTests) {
    const bits = new Uint32Array((size + 31) >>> 5);
    for (let i = 0; i < size; i++) {
      // The SQL test is instr(field, text) > 0: an exact substring, none in an empty field.
      const value = (records[i] as unknown as Record<string, string | null | undefined>)[field];
      if (value && value.includes(text)) bits[i >>> 5] |= 1 << (i & 31);
    }
    sets.set(optionKey(group, option), bits);
  }
  return { records, sets, size };
}

/**
 * Which catalogue an index in memory was built from: the store's count of
 * tree writes, and its count of change notices, since the start step's
 * batched corrections reach the lists only through the notice that the
 * catalogue is ready.
 */
export function catalogueStamp(): string {
  return `${catalogueVersion()}/${storeVersion()}`;
}

let current: { version: string; index: KeyIndex } | null = null;

/** Keeps the index of the records read for one catalogue stamp (identify/queries.ts reads them). */
export function installKeyIndex(version: string, records: readonly KeyRecord[]): KeyIndex {
  const index = buildKeyIndex(records);
  current = { version, index };
  return index;
}

/** The index as last built, or null before the first filter run. */
export function keyIndex(): KeyIndex | null {
  return current?.index ?? null;
}

/** The index if it was built from the catalogue of that stamp (now, by default). */
export function currentKeyIndex(version = catalogueStamp()): KeyIndex | null {
  return current?.version === version ? current.index : null;
}
