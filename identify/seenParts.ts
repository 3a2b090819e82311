// What the user has in hand. Someone holding a leaf cannot answer a question
// about flowers or fruit, so the key suggests only from the groups of the
// parts they can see, and says the question in everyday words.
import type { GroupName } from './identifiers';
import { bestQuestion, matchSet, type Suggestion } from './keyAdvice';
import { count, type KeyIndex } from './keyIndex';
import type { KeyFlags } from './matchFilter';

export const seenPartNames = ['leaves', 'flowers', 'fruit', 'bark'] as const;
export type SeenPart = (typeof seenPartNames)[number];

const leafGroups: readonly GroupName[] = ['Edges', 'Arrangement', 'Shape', 'Features', 'Type', 'Surface', 'Tips', 'Base'];

/** The key's groups each part answers; the key has no question about bark. */
export const groupsOfPart: Readonly<Record<SeenPart, readonly GroupName[]>> = {
  leaves: leafGroups,
  flowers: ['FlowerColour'],
  fruit: ['FruitColour'],
  bark: [],
};

const partOfGroup = (group: GroupName): SeenPart => (group === 'FlowerColour' ? 'flowers' : group === 'FruitColour' ? 'fruit' : 'leaves');

export function groupsSeen(parts: readonly SeenPart[]): Set<GroupName> {
  return new Set(parts.flatMap((p) => groupsOfPart[p]));
}

/** The parts as remembered ("leaves fruit"); anything unreadable is no answer. */
export function parseSeenParts(text: string | null): SeenPart[] | null {
  if (text === null) return null;
  const words = text.split(' ').filter(Boolean);
  if (!words.every((w) => (seenPartNames as readonly string[]).includes(w))) return null;
  return seenPartNames.filter((p) => words.includes(p));
}

export const seenPartsText = (parts: readonly SeenPart[]) => seenPartNames.filter((p) => parts.includes(p)).join(' ');

// --- the question in everyday words ---------------------------------------

interface PlainGroup {
  /** What to look at. */
  look: string;
  /** The verb after the first count, for one species and for several. */
  verb: readonly [string, string];
  /** Each option as someone without the botanist's words would say it; a pair where one species reads differently. */
  words: Readonly<Record<string, string | readonly [string, string]>>;
  /** What the answers left unsaid are ("and 3 other shapes"). */
  others: string;
}

const colourWords = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, n]));
const colours = ['white', 'yellow', 'orange', 'pink', 'red', 'green', 'blue', 'purple', 'brown', 'black'];

export const plainGroups: Readonly<Record<GroupName, PlainGroup>> = {
  Edges: {
    look: 'Look at the leaf edges',
    verb: ['is', 'are'],
    words: { smooth: 'smooth', toothed: 'toothed', lobed: 'lobed' },
    others: 'edges',
  },
  Arrangement: {
    look: 'Look at how the leaves sit on the twig',
    verb: ['', ''],
    words: { alternate: 'one by one', opposite: 'in pairs', whorled: 'in rings of three or more', imbricate: 'overlapping like scales' },
    others: 'ways',
  },
  Shape: {
    look: 'Look at the shape of the leaf',
    verb: ['is', 'are'],
    words: {
      linear: 'long and narrow',
      oblong: 'straight-sided',
      obovate: 'widest near the tip',
      oblanceolate: 'slender and widest near the tip',
      lanceolate: 'lance-shaped',
      elliptic: 'widest in the middle',
      oval: 'oval',
      ovate: 'egg-shaped',
      orbicular: 'round',
      triangular: 'triangular',
      frond: ['a fern frond', 'fern fronds'],
      spatulate: 'spoon-shaped',
      phylloclades: ['a leaf-like flat stem', 'leaf-like flat stems'],
    },
    others: 'shapes',
  },
  Features: {
    look: 'Look at the twig between paired leaf stalks, and at the leaf edges',
    verb: ['has', 'have'],
    words: { interpetiolar: 'small flaps between the paired stalks', wavy: 'wavy edges' },
    others: 'features',
  },
  Type: {
    look: 'Look at the whole leaf',
    verb: ['is', 'are'],
    words: { simple: 'one blade', compound: 'split into leaflets', palmate: 'leaflets spread like fingers' },
    others: 'kinds',
  },
  Surface: {
    look: 'Look at the leaf surface',
    verb: ['is', 'are'],
    words: {
      glossy: 'shiny',
      silky: 'soft with fine hairs',
      twoColoured: 'a different colour underneath',
      spots: 'dotted',
      marbled: 'mottled',
      sori: ['a fern leaf with brown spore dots underneath', 'fern leaves with brown spore dots underneath'],
    },
    others: 'surfaces',
  },
  Tips: {
    look: 'Look at the leaf tips',
    verb: ['is', 'are'],
    words: { acute: 'pointed', obtuse: 'blunt', emarginate: 'notched', apiculate: 'blunt with a tiny point' },
    others: 'tips',
  },
  Base: {
    look: 'Look where the leaf meets its stalk',
    verb: ['is', 'are'],
    words: {
      cordate: 'heart-shaped',
      round: 'rounded',
      oblique: 'lopsided',
      attenuate: 'tapering into the stalk',
      apetiolate: 'stalkless',
    },
    others: 'bases',
  },
  FlowerColour: { look: 'Look at the flowers', verb: ['is', 'are'], words: colourWords(colours), others: 'colours' },
  FruitColour: { look: 'Look at the fruit', verb: ['is', 'are'], words: colourWords(colours), others: 'colours' },
};

/** More answers than this and the line names the largest, then how many others there are. */
const SAID_ANSWERS = 5;

/** "Look at the leaf tips: 6 are pointed, 5 blunt, 3 notched". */
export function plainSuggestionLine(s: Suggestion): string {
  const { look, verb, words, others } = plainGroups[s.group];
  const shown = s.answers.length > SAID_ANSWERS + 1 ? s.answers.slice(0, SAID_ANSWERS) : s.answers;
  const said = shown.map(({ option, count: n }, i) => {
    const word = words[option] ?? option;
    const one = n === 1 ? 0 : 1;
    const v = i === 0 ? verb[one] : '';
    return [n, v, typeof word === 'string' ? word : word[one]].filter(Boolean).join(' ');
  });
  const rest = s.answers.length - shown.length;
  return `${look}: ${said.join(', ')}${rest ? `, and ${rest} other ${others}` : ''}`;
}

// --- what to say when asked for a question ---------------------------------

export type SeenAdvice = { kind: 'question'; suggestion: Suggestion; line: string } | { kind: 'note'; line: string };

const partWords: Record<SeenPart, string> = { leaves: 'leaves', flowers: 'flowers', fruit: 'fruit', bark: 'bark' };

/**
 * The question to suggest from what the user can see, or a plain note when
 * nothing they can see would split the matches. None when no question at all
 * would help (one match or fewer, or nothing splits them).
 */
export function adviceFor(index: KeyIndex, flags: KeyFlags, parts: readonly SeenPart[]): SeenAdvice | null {
  const any = bestQuestion(index, flags);
  if (!any) return null;
  const groups = groupsSeen(parts);
  const seen = groups.size ? bestQuestion(index, flags, groups) : null;
  if (seen) return { kind: 'question', suggestion: seen, line: plainSuggestionLine(seen) };
  if (groups.size === 0) {
    return {
      kind: 'note',
      line: parts.includes('bark')
        ? 'The key asks about leaves, flowers and fruit, not bark. Tick one of those if you can see it.'
        : 'Tick what you can see, leaves, flowers or fruit, and the key will suggest what to look at.',
    };
  }
  const total = count(matchSet(index, flags));
  const seenWords = seenPartNames.filter((p) => parts.includes(p) && p !== 'bark').map((p) => partWords[p]);
  const these = seenWords.length === 1 ? `the ${seenWords[0]}` : `the ${seenWords.slice(0, -1).join(', ')} and ${seenWords.at(-1)}`;
  return {
    kind: 'note',
    line: `Nothing more about ${these} tells these ${total} apart. The ${partWords[partOfGroup(any.group)]} would, if you can find some.`,
  };
}
