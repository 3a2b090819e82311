// What the key tells the user beyond the count: what each answer would leave,
// which question best splits the matches, which species miss by one pick and
// why, and where a few species differ. Plain functions of the index and the
// flags; the screen only draws their results.
import { herePicks, hereReason, type HereTest } from './hereAndNow';
import { identifierGroups, testFor, type GroupName, type OptionTest } from './identifiers';
import { and, andNot, count, or, countAnd, fullSet, has, members, optionKey, type Bits, type KeyIndex, type KeyRecord } from './keyIndex';
import { panels } from './panels';
import { testsOf, type KeyFlags } from './matchFilter';

interface Pick {
  test: OptionTest | HereTest;
  bits: Bits;
}

function picksOf(index: KeyIndex, flags: KeyFlags): Pick[] {
  const picks: Pick[] = testsOf(flags).map((test) => ({ test, bits: index.sets.get(optionKey(test.group, test.option))! }));
  return [...picks, ...herePicks(index, flags.hereNow)];
}

function allOf(index: KeyIndex, picks: readonly Pick[], skip?: (p: Pick) => boolean): Bits {
  let acc = fullSet(index.size);
  for (const p of picks) if (!skip?.(p)) acc = and(acc, p.bits, acc);
  return acc;
}

/** The species passing every pick, as a set. */
export function matchSet(index: KeyIndex, flags: KeyFlags): Bits {
  return allOf(index, picksOf(index, flags));
}

/**
 * For every option, how many species the bar would count if it were picked
 * now: a leaf option takes the place of its group's pick, a colour is added to
 * the picked ones, a not-sure option lifts its group's pick. By "Group.option".
 */
export function optionCounts(index: KeyIndex, flags: KeyFlags): Map<string, number> {
  const picks = picksOf(index, flags);
  const all = allOf(index, picks);
  const counts = new Map<string, number>();
  for (const group of Object.keys(identifierGroups) as GroupName[]) {
    const { kind, options } = identifierGroups[group];
    const base = kind === 'single' ? allOf(index, picks, (p) => p.test.group === group) : all;
    const baseCount = count(base);
    for (const option of options) {
      const bits = index.sets.get(optionKey(group, option));
      counts.set(optionKey(group, option), bits ? countAnd(base, bits) : baseCount);
    }
  }
  return counts;
}

export interface Suggestion {
  group: GroupName;
  /** The panel's heading in sentence case, as spoken ("Leaf tips"). */
  heading: string;
  /** How many matches there are now. */
  total: number;
  /** How many each answer would leave, largest first, answers that leave none left out. */
  parts: number[];
  /** The same, with the option each count belongs to; ties keep the panel's order. */
  answers: { option: string; count: number }[];
  /**
   * The mean number left, each answer weighted by how many species give it;
   * a species none of the options fits counts as an answer that keeps them all.
   */
  expected: number;
}

/**
 * The unanswered group whose answer leaves the fewest species on average,
 * counting only the options shown as tiles (not-sure splits nothing). Ties go
 * to the earlier panel. None with one match or fewer, or when no group splits.
 * With `groups`, only those are asked about (what the user can see).
 */
export function bestQuestion(index: KeyIndex, flags: KeyFlags, groups?: ReadonlySet<GroupName>): Suggestion | null {
  const now = matchSet(index, flags);
  const total = count(now);
  if (total <= 1) return null;
  let best: Suggestion | null = null;
  for (const panel of panels) {
    const { group } = panel;
    if (groups && !groups.has(group)) continue;
    const groupFlags = flags[group];
    if (identifierGroups[group].options.some((o) => groupFlags[o])) continue;
    const answers: { option: string; count: number }[] = [];
    let answered: Bits = new Uint32Array(now.length);
    for (const option of identifierGroups[group].options) {
      const bits = index.sets.get(optionKey(group, option));
      if (!bits) continue;
      const n = countAnd(now, bits);
      if (n > 0) answers.push({ option, count: n });
      answered = or(answered, bits, answered);
    }
    // One answer that keeps what it keeps is no question: it needs two ways to go.
    if (answers.length < 2) continue;
    answers.sort((a, b) => b.count - a.count);
    const parts = answers.map((a) => a.count);
    // A species that passes none of the group's options can only be answered
    // "not sure", which keeps every match.
    const unanswerable = total - countAnd(now, answered);
    const sum = parts.reduce((a, b) => a + b, 0) + unanswerable;
    const expected = (parts.reduce((a, n) => a + n * n, 0) + unanswerable * total) / sum;
    if (expected >= total) continue;
    if (!best || expected < best.expected) {
      best = { group, heading: panel.spoken, total, parts, answers, expected };
    }
  }
  return best;
}

export function listWords(words: readonly (string | number)[]): string {
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

// --- near matches --------------------------------------------------------

/** How an option is said in a sentence. */
const optionWords: Record<string, string> = { twoColoured: 'two coloured', round: 'rounded' };
const wordOf = (option: string) => optionWords[option] ?? option;

/** The start of the sentence about each group's character. */
const characterOf: Record<GroupName, string> = {
  Edges: 'leaf edges are',
  Arrangement: 'leaves are',
  Shape: 'leaf shape is',
  Features: '',
  Type: 'leaf type is',
  Surface: 'leaf surface is',
  Tips: 'leaf tip is',
  Base: 'leaf base is',
  FlowerColour: 'flowers are',
  FruitColour: 'fruit is',
};

/** The sets of the picked group's other options, by their place in the group. */
function otherOptions(index: KeyIndex, test: OptionTest): (Bits | undefined)[] {
  return identifierGroups[test.group].options.map((o: string) =>
    o === test.option ? undefined : index.sets.get(optionKey(test.group, o)),
  );
}

/** Which of those a species has, as a mask over the group's options. */
function insteadMask(others: readonly (Bits | undefined)[], place: number): number {
  let mask = 0;
  for (let i = 0; i < others.length; i++) {
    const bits = others[i];
    if (bits && has(bits, place)) mask |= 1 << i;
  }
  return mask;
}

function mismatchWords(test: OptionTest, mask: number): string {
  const { group, option } = test;
  if (group === 'Features') return option === 'interpetiolar' ? 'no interpetiolar stipules' : 'leaf edges are not wavy';
  const instead = identifierGroups[group].options.filter((_: string, i: number) => mask & (1 << i));
  const character = characterOf[group];
  if (instead.length === 0) return `${character} not ${wordOf(option)}`;
  return `${character} ${listWords(instead.map(wordOf))}, not ${wordOf(option)}`;
}

/**
 * Why a species fails a pick, in the key's own words: what it has in the
 * picked group instead ("leaf tip is obtuse, not acute").
 */
export function describeMismatch(index: KeyIndex, place: number, test: OptionTest): string {
  return mismatchWords(test, insteadMask(otherOptions(index, test), place));
}

export interface NearMatch {
  record: KeyRecord;
  /** The pick it fails. */
  failed: OptionTest | HereTest;
  /** Why, in words. */
  reason: string;
}

/**
 * The species that fail exactly one of the picks, in list order, each with
 * that pick. Each species' count of failed picks is summed over the picks'
 * bitsets at once, 32 species a step, counting to two: a large catalogue with
 * thousands of near matches stays under a millisecond. The words are made
 * once per pick and answer, not once per species.
 */
export function nearMatches(index: KeyIndex, flags: KeyFlags): NearMatch[] {
  const picks = picksOf(index, flags);
  if (picks.length === 0) return [];
  const all = fullSet(index.size);
  const once = new Uint32Array(all.length);
  const twice = new Uint32Array(all.length);
  for (const { bits } of picks) {
    for (let w = 0; w < all.length; w++) {
      const miss = all[w] & ~bits[w];
      twice[w] |= once[w] & miss;
      once[w] |= miss;
    }
  }
  const others = picks.map((p) => (p.test.group === 'HereNow' ? [] : otherOptions(index, p.test)));
  const words = new Map<number, string>();
  const out: NearMatch[] = [];
  for (const place of members(andNot(once, twice, once))) {
    let i = 0;
    while (has(picks[i].bits, place)) i++;
    const { test } = picks[i];
    if (test.group === 'HereNow') {
      // A month or a region, not a tile: its words name the species' own period or regions.
      out.push({ record: index.records[place], failed: test, reason: hereReason(index.records[place], test.option, flags.hereNow!) });
      continue;
    }
    const mask = insteadMask(others[i], place);
    // Fewer than 32 picks and 16 options a group: one number names both.
    const key = i * 65536 + mask;
    let reason = words.get(key);
    if (reason === undefined) {
      reason = mismatchWords(test, mask);
      words.set(key, reason);
    }
    out.push({ record: index.records[place], failed: test, reason });
  }
  return out;
}

// --- comparison ----------------------------------------------------------

/** The characters a comparison shows, each under its group's heading. */
export const comparedCharacters: readonly { heading: string; fields: readonly (keyof KeyRecord)[] }[] = [
  { heading: 'Leaf Edges', fields: ['leafEdges'] },
  { heading: 'Leaf Arrangement', fields: ['leafArrangement'] },
  { heading: 'Leaf Shape', fields: ['leafShape'] },
  { heading: 'Leaf Tips', fields: ['leafTip'] },
  { heading: 'Leaf Base', fields: ['speciesFeatures'] },
  { heading: 'Leaf Surface', fields: ['leafSurfaceSpecialty'] },
  { heading: 'Leaf Type', fields: ['leafType'] },
  { heading: 'Flower Colour', fields: ['flowerColour'] },
  { heading: 'Fruit Colour', fields: ['fruitColour'] },
  { heading: 'Fruit Type', fields: ['fruitType'] },
  { heading: 'Bark', fields: ['trunk', 'trunkColor'] },
  { heading: 'Flowering', fields: ['flowering'] },
  { heading: 'Fruiting', fields: ['fruiting'] },
];

export interface DifferenceRow {
  heading: string;
  /** One text per species, in the order given. */
  values: string[];
}

const characterText = (r: KeyRecord, fields: readonly (keyof KeyRecord)[]) =>
  fields
    .map((f) => String(r[f] ?? '').trim())
    .filter(Boolean)
    .join(', ');

/** The characters where the species do not all agree; the rest would only repeat themselves. */
export function differences(records: readonly KeyRecord[]): DifferenceRow[] {
  const rows: DifferenceRow[] = [];
  for (const { heading, fields } of comparedCharacters) {
    const values = records.map((r) => characterText(r, fields));
    if (new Set(values).size > 1) rows.push({ heading, values });
  }
  return rows;
}

/** The species of the given ids, from the index, in the order given. */
export function recordsById(index: KeyIndex, ids: readonly number[]): KeyRecord[] {
  const byId = new Map(index.records.map((r) => [r.id, r]));
  return ids.map((id) => byId.get(id)).filter((r): r is KeyRecord => r !== undefined);
}

/** The active picks, as chips: what each says and which chooser takes it back. */
export interface ActivePick {
  group: GroupName;
  option: string;
  label: string;
}

const chipNoun: Partial<Record<GroupName, string>> = {
  Edges: 'edges',
  Arrangement: 'leaves',
  Shape: 'leaves',
  Type: 'leaves',
  Surface: 'leaves',
  Tips: 'tips',
  Base: 'base',
  FlowerColour: 'flowers',
  FruitColour: 'fruit',
};

/** Every picked option with a test, in panel order: "toothed", "red fruit". */
export function activePicks(flags: KeyFlags): ActivePick[] {
  const out: ActivePick[] = [];
  for (const panel of panels) {
    for (const option of identifierGroups[panel.group].options as readonly string[]) {
      if (!flags[panel.group][option] || !testFor(panel.group, option)) continue;
      const word = wordOf(option);
      const label =
        panel.kind === 'colour'
          ? `${word} ${chipNoun[panel.group]}`
          : panel.group === 'Edges' || panel.group === 'Features'
            ? word
            : `${word} ${chipNoun[panel.group]}`;
      out.push({ group: panel.group, option, label });
    }
  }
  return out;
}
