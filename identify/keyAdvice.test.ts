// Counts, suggestions, near matches and comparisons on small catalogues whose
// answers are worked out by hand.
import { catalogueRecords } from '../store/catalogue';
import { seededRandom } from '../store/testing/random';
import { tree } from '../store/testing/fixtures';
import type { TreeFields } from '../store/schema';
import { optionTests, type GroupName } from './identifiers';
import { buildKeyIndex, type KeyRecord } from './keyIndex';
import { flags, keyRecord as record, type PickPairs as Picks } from './testing/keyFixtures';
import { activePicks, bestQuestion, describeMismatch, differences, nearMatches, optionCounts, type Suggestion } from './keyAdvice';
import { testsOf } from './matchFilter';

// Five species, already in commonName order:
//        edges    tip         shape     fruit
//   A    toothed  acute       elliptic  red
//   B    toothed  obtuse      elliptic  red, black
//   C    toothed  obtuse      ovate     purple
//   D    smooth   acute       linear    red
//   E    smooth   emarginate  ovate     (none)
const five = buildKeyIndex(
  [
    tree(1, { commonName: 'A', leafEdges: 'Toothed', leafTip: 'Acute', leafShape: 'Elliptic', fruitColour: 'Red' }),
    tree(2, { commonName: 'B', leafEdges: 'Toothed', leafTip: 'Obtuse', leafShape: 'Elliptic', fruitColour: 'Red / Black' }),
    tree(3, { commonName: 'C', leafEdges: 'Toothed', leafTip: 'Obtuse', leafShape: 'Ovate', fruitColour: 'Purple' }),
    tree(4, { commonName: 'D', leafEdges: 'Smooth', leafTip: 'Acute', leafShape: 'Linear', fruitColour: 'Red' }),
    tree(5, { commonName: 'E', leafEdges: 'Smooth', leafTip: 'Emarginate', leafShape: 'Ovate', fruitColour: '' }),
  ].map(record),
);

describe('option counts: what the bar would show after each tap', () => {
  test.each<[string, Picks, Record<string, number>]>([
    [
      'nothing picked',
      [],
      { 'Edges.toothed': 3, 'Edges.smooth': 2, 'Edges.lobed': 0, 'Edges.notsureLE': 5, 'Tips.emarginate': 1, 'FruitColour.red': 3 },
    ],
    // A leaf option replaces its group's pick; not-sure lifts it.
    [
      'toothed',
      [['Edges', 'toothed']],
      {
        'Edges.toothed': 3,
        'Edges.smooth': 2,
        'Edges.notsureLE': 5,
        'Tips.acute': 1,
        'Tips.emarginate': 0,
        'FruitColour.red': 2,
        'FruitColour.notsure': 3,
      },
    ],
    // A colour is added to the picked ones.
    [
      'toothed, red fruit',
      [
        ['Edges', 'toothed'],
        ['FruitColour', 'red'],
      ],
      { 'FruitColour.black': 1, 'FruitColour.red': 2, 'FruitColour.purple': 0, 'Edges.smooth': 1, 'Tips.obtuse': 1 },
    ],
    [
      'obtuse tip, smooth: nothing left',
      [
        ['Tips', 'obtuse'],
        ['Edges', 'smooth'],
      ],
      { 'Edges.smooth': 0, 'Edges.toothed': 2, 'Tips.acute': 1, 'Tips.notsureLTi': 2, 'FruitColour.red': 0 },
    ],
  ])('%s', (_, picks, expected) => {
    const counts = optionCounts(five, flags(...picks));
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, counts.get(k)]))).toEqual(expected);
  });
});

describe('the question that best splits the matches', () => {
  test.each<[string, Picks, Pick<Suggestion, 'heading' | 'total' | 'parts'> | null]>([
    // Edges 3+2 leaves 2.6 on average; shape 2+2+1 and tips 2+2+1 leave 1.8: shape is the earlier panel.
    ['nothing picked: shape and tips tie, shape comes first', [], { heading: 'Leaf shape', total: 5, parts: [2, 2, 1] }],
    // Shape is answered; of A and B only the tip splits evenly (fruit: red 2, black 1).
    ['elliptic picked: answered groups are skipped', [['Shape', 'elliptic']], { heading: 'Leaf tips', total: 2, parts: [1, 1] }],
    ['not sure of the shape counts as answered', [['Shape', 'notsureLS']], { heading: 'Leaf tips', total: 5, parts: [2, 2, 1] }],
    // A, B, D remain: edges, shape and tips all split 2 and 1; fruit colour is answered.
    [
      'red fruit picked: a colour group is answered, ties go to the first panel',
      [['FruitColour', 'red']],
      { heading: 'Leaf edges', total: 3, parts: [2, 1] },
    ],
    [
      'one match: no suggestion',
      [
        ['Edges', 'toothed'],
        ['Tips', 'acute'],
      ],
      null,
    ],
    ['no match: no suggestion', [['Edges', 'lobed']], null],
  ])('%s', (_, picks, line) => {
    const s = bestQuestion(five, flags(...picks));
    expect(s && { heading: s.heading, total: s.total, parts: s.parts }).toEqual(line);
  });

  test('a group that cannot split what is left is never suggested', () => {
    // Both toothed, same tip: only the shape tells them apart.
    const two = buildKeyIndex(
      [
        tree(1, { commonName: 'A', leafEdges: 'Toothed', leafTip: 'Acute', leafShape: 'Ovate' }),
        tree(2, { commonName: 'B', leafEdges: 'Toothed', leafTip: 'Acute', leafShape: 'Linear' }),
      ].map(record),
    );
    expect(bestQuestion(two, flags())?.group).toBe('Shape');
    expect(bestQuestion(two, flags(['Shape', 'notsureLS']))).toBeNull();
  });

  test('a group most species cannot answer is not the best question, however evenly it splits the rest', () => {
    // Edges split 3 and 3 (3 left on average). Features split 1 and 1, but four
    // species have neither feature and keep all six: (1 + 1 + 4 × 6) / 6 = 4.3 left.
    const six = buildKeyIndex(
      [
        tree(1, { commonName: 'A', leafEdges: 'Toothed', leafArrangement: 'Opposite / interpetiolar stipules' }),
        tree(2, { commonName: 'B', leafEdges: 'Toothed', leafMarginSpecialty: 'Wavy' }),
        tree(3, { commonName: 'C', leafEdges: 'Toothed' }),
        tree(4, { commonName: 'D', leafEdges: 'Smooth' }),
        tree(5, { commonName: 'E', leafEdges: 'Smooth' }),
        tree(6, { commonName: 'F', leafEdges: 'Smooth' }),
      ].map(record),
    );
    const s = bestQuestion(six, flags());
    expect(s && [s.heading, s.total, s.parts, s.expected]).toEqual(['Leaf edges', 6, [3, 3], 3]);
    expect(bestQuestion(six, flags(['Edges', 'notsureLE']))?.expected).toBeCloseTo(26 / 6);
  });
});

describe('near matches: species failing exactly one pick, and why', () => {
  test.each<[string, Picks, [string, string][]]>([
    [
      'toothed, acute tip: E fails both and is left out',
      [
        ['Edges', 'toothed'],
        ['Tips', 'acute'],
      ],
      [
        ['B', 'leaf tip is obtuse, not acute'],
        ['C', 'leaf tip is obtuse, not acute'],
        ['D', 'leaf edges are smooth, not toothed'],
      ],
    ],
    [
      'two fruit colours: each colour is its own pick',
      [
        ['FruitColour', 'red'],
        ['FruitColour', 'black'],
      ],
      [
        ['A', 'fruit is red, not black'],
        ['D', 'fruit is red, not black'],
      ],
    ],
    [
      'a species with no fruit colour recorded',
      [['FruitColour', 'purple']],
      [
        ['A', 'fruit is red, not purple'],
        ['B', 'fruit is red and black, not purple'],
        ['D', 'fruit is red, not purple'],
        ['E', 'fruit is not purple'],
      ],
    ],
    ['nothing picked: nothing can be missed', [], []],
    ['a not-sure pick is no pick', [['Edges', 'notsureLE']], []],
  ])('%s', (_, picks, expected) => {
    expect(nearMatches(five, flags(...picks)).map((n) => [n.record.commonName, n.reason])).toEqual(expected);
  });

  test.each<[Partial<TreeFields>, Picks, string]>([
    [{ speciesFeatures: 'Rounded' }, [['Base', 'cordate']], 'leaf base is rounded, not cordate'],
    [
      { speciesFeatures: 'Attenuate', leafMarginSpecialty: 'Oblique' },
      [['Base', 'round']],
      'leaf base is oblique and attenuate, not rounded',
    ],
    [{ leafArrangement: 'Opposite' }, [['Features', 'interpetiolar']], 'no interpetiolar stipules'],
    [{ leafMarginSpecialty: 'Rolled' }, [['Features', 'wavy']], 'leaf edges are not wavy'],
    [{ leafSurfaceSpecialty: 'Two coloured upper-/underside' }, [['Surface', 'glossy']], 'leaf surface is two coloured, not glossy'],
    [{ flowerColour: 'White / Yellow' }, [['FlowerColour', 'red']], 'flowers are white and yellow, not red'],
  ])('%j failing %j: "%s"', (fields, picks, reason) => {
    const index = buildKeyIndex([record(tree(1, fields))]);
    expect(nearMatches(index, flags(...picks)).map((n) => n.reason)).toEqual([reason]);
  });
});

test('near matches on the built-in records are the species failing exactly one pick, counted test by test', () => {
  // 98 species: three words of bits, the last one partly empty.
  const records = catalogueRecords()
    .map(record)
    .sort((a, b) => (a.commonName < b.commonName ? -1 : 1));
  const index = buildKeyIndex(records);
  const all = optionTests.map((t) => [t.group, t.option] as [GroupName, string]);
  const random = seededRandom(7);
  let seen = 0;
  for (let n = 0; n < 300; n++) {
    const picks: Picks = Array.from({ length: 1 + Math.floor(random() * 6) }, () => all[Math.floor(random() * all.length)]);
    const f = flags(...picks);
    const tests = testsOf(f);
    const expected = records.flatMap((r, place) => {
      const failed = tests.filter((t) => !String(r[t.field as keyof KeyRecord] ?? '').includes(t.text));
      return failed.length === 1 ? [[r.id, failed[0].option, describeMismatch(index, place, failed[0])]] : [];
    });
    seen += expected.length;
    expect([picks, nearMatches(index, f).map((m) => [m.record.id, m.failed.option, m.reason])]).toEqual([picks, expected]);
  }
  expect(seen).toBeGreaterThan(1000);
});

describe('comparison: only the characters that differ', () => {
  test.each<[string, Partial<TreeFields>[], [string, string[]][]]>([
    [
      'two species differing in tip and bark colour',
      [
        { leafTip: 'Acute', trunk: 'Rough', trunkColor: 'Brown' },
        { leafTip: 'Obtuse', trunk: 'Rough', trunkColor: 'Grey' },
      ],
      [
        ['Leaf Tips', ['Acute', 'Obtuse']],
        ['Bark', ['Rough, Brown', 'Rough, Grey']],
      ],
    ],
    [
      'a character one of three differs in shows for all three',
      [{ fruitType: 'Drupe' }, { fruitType: 'Drupe' }, { fruitType: 'Capsule' }],
      [['Fruit Type', ['Drupe', 'Drupe', 'Capsule']]],
    ],
    ['identical characters: nothing to show', [{ leafEdges: 'Smooth' }, { leafEdges: 'Smooth' }], []],
  ])('%s', (_, species, rows) => {
    const records = species.map((f, i) => record(tree(i + 1, f)));
    expect(differences(records).map((r) => [r.heading, r.values])).toEqual(rows);
  });
});

test('the active picks read as chips, in panel order, not-sure left out', () => {
  const picks = activePicks(
    flags(['FruitColour', 'red'], ['Tips', 'acute'], ['Edges', 'toothed'], ['Shape', 'notsureLS'], ['Surface', 'twoColoured']),
  );
  expect(picks.map((p) => p.label)).toEqual(['toothed', 'two coloured leaves', 'acute tips', 'red fruit']);
});
