// The suggested question for what the user can see, on a small catalogue
// whose answers are worked out by hand.
import { tree } from '../store/testing/fixtures';
import { optionTests } from './identifiers';
import { buildKeyIndex } from './keyIndex';
import { flags, keyRecord as record, type PickPairs as Picks } from './testing/keyFixtures';
import { adviceFor, parseSeenParts, plainGroups, type SeenPart } from './seenParts';

//        edges    tip         shape     flowers  fruit
//   A    toothed  acute       elliptic  white    red
//   B    toothed  obtuse      elliptic  white    red, black
//   C    toothed  obtuse      ovate     yellow   purple
//   D    smooth   acute       linear    yellow   red
//   E    smooth   emarginate  ovate     (none)   (none)
const five = buildKeyIndex(
  [
    tree(1, { commonName: 'A', leafEdges: 'Toothed', leafTip: 'Acute', leafShape: 'Elliptic', flowerColour: 'White', fruitColour: 'Red' }),
    tree(2, {
      commonName: 'B',
      leafEdges: 'Toothed',
      leafTip: 'Obtuse',
      leafShape: 'Elliptic',
      flowerColour: 'White',
      fruitColour: 'Red / Black',
    }),
    tree(3, {
      commonName: 'C',
      leafEdges: 'Toothed',
      leafTip: 'Obtuse',
      leafShape: 'Ovate',
      flowerColour: 'Yellow',
      fruitColour: 'Purple',
    }),
    tree(4, { commonName: 'D', leafEdges: 'Smooth', leafTip: 'Acute', leafShape: 'Linear', flowerColour: 'Yellow', fruitColour: 'Red' }),
    tree(5, { commonName: 'E', leafEdges: 'Smooth', leafTip: 'Emarginate', leafShape: 'Ovate' }),
  ].map(record),
);

const ellipticUnsureOfTip: Picks = [
  ['Shape', 'elliptic'],
  ['Tips', 'notsureLTi'],
];

describe('what to look at, from what the user can see', () => {
  test.each<[string, SeenPart[], Picks, string | null]>([
    // Shape and tips both leave 1.8 on average; shape is the earlier panel. Ties keep the panel's order.
    [
      'a leaf, nothing picked',
      ['leaves'],
      [],
      'Look at the shape of the leaf: 2 are widest in the middle, 2 egg-shaped, 1 long and narrow',
    ],
    ['a leaf, elliptic picked: one species each way', ['leaves'], [['Shape', 'elliptic']], 'Look at the leaf tips: 1 is pointed, 1 blunt'],
    // Overall the shape splits best, but the flowers are what there is.
    ['flowers only', ['flowers'], [], 'Look at the flowers: 2 are white, 2 yellow'],
    ['fruit only, toothed picked', ['fruit'], [['Edges', 'toothed']], 'Look at the fruit: 2 are red, 1 purple, 1 black'],
    [
      'leaves and fruit, the leaves answered as far as they go',
      ['leaves', 'fruit'],
      ellipticUnsureOfTip,
      'Look at the fruit: 2 are red, 1 black',
    ],
    [
      'a leaf, the leaves answered as far as they go',
      ['leaves'],
      ellipticUnsureOfTip,
      'Nothing more about the leaves tells these 2 apart. The fruit would, if you can find some.',
    ],
    [
      'leaves and flowers (both white), the leaves answered',
      ['leaves', 'flowers'],
      ellipticUnsureOfTip,
      'Nothing more about the leaves and flowers tells these 2 apart. The fruit would, if you can find some.',
    ],
    ['bark only', ['bark'], [], 'The key asks about leaves, flowers and fruit, not bark. Tick one of those if you can see it.'],
    ['nothing ticked', [], [], 'Tick what you can see, leaves, flowers or fruit, and the key will suggest what to look at.'],
    [
      'one match left: nothing to ask',
      ['leaves', 'flowers', 'fruit'],
      [
        ['Edges', 'smooth'],
        ['Tips', 'acute'],
      ],
      null,
    ],
  ])('%s', (_, parts, picks, line) => {
    expect(adviceFor(five, flags(...picks), parts)?.line ?? null).toBe(line);
  });

  test('a note never scrolls to a panel: only a question names its group', () => {
    expect(adviceFor(five, flags(), ['fruit'])).toMatchObject({ kind: 'question', suggestion: { group: 'FruitColour' } });
    expect(adviceFor(five, flags(), ['bark'])).toMatchObject({ kind: 'note' });
  });
});

test.each<[string, string[], string]>([
  [
    'six answers are all said, one fern as "a fern frond"',
    ['Elliptic', 'Elliptic', 'Linear', 'Oblong', 'Obovate', 'Oval', 'Frond'],
    'Look at the shape of the leaf: 2 are widest in the middle, 1 long and narrow, 1 straight-sided, 1 widest near the tip, 1 oval, 1 a fern frond',
  ],
  [
    'of seven, the five largest and how many others',
    ['Elliptic', 'Elliptic', 'Linear', 'Oblong', 'Obovate', 'Oval', 'Ovate', 'Frond'],
    'Look at the shape of the leaf: 2 are widest in the middle, 1 long and narrow, 1 straight-sided, 1 widest near the tip, 1 oval, and 2 other shapes',
  ],
])('%s', (_, shapes, line) => {
  const index = buildKeyIndex(shapes.map((leafShape, i) => record(tree(i + 1, { commonName: String(i), leafShape }))));
  expect(adviceFor(index, flags(), ['leaves'])?.line).toBe(line);
});

test('every option the key tests has everyday words', () => {
  const missing = optionTests.filter((t) => !plainGroups[t.group].words[t.option]).map((t) => `${t.group}.${t.option}`);
  expect(missing).toEqual([]);
});

test.each<[string | null, SeenPart[] | null]>([
  ['leaves fruit', ['leaves', 'fruit']],
  ['fruit leaves', ['leaves', 'fruit']],
  ['', []],
  ['leaves roots', null],
  [null, null],
])('the remembered parts %j read as %j', (text, parts) => {
  expect(parseSeenParts(text)).toEqual(parts);
});
