// The built-in catalogue is a contract: the key, the search and their tests
// rely on these counts, seeded and after the correction patch.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GetImage } from '../images';
import type { TreeFields } from '../schema';
import { withoutMacrons } from '../text';
import { departures, expectedCount } from './expected';
import counts from './counts.json';
import { catalogueRecords, catalogueRevision, catalogueSources, correctionPatch } from './index';
import { restatedAsSeeded } from './recoded';
import sources from './sources.json';

const seeded = catalogueRecords();
const patched: TreeFields[] = seeded.map((r) => ({ ...r }));
for (const { id, field, value } of correctionPatch) {
  const r = patched.find((t) => t.id === id);
  if (r) (r as unknown as Record<string, unknown>)[field] = value;
}

const ORDER = counts.order;

const count = (records: TreeFields[], test: (r: TreeFields) => boolean) => records.filter(test).length;
const has = (field: keyof TreeFields, text: string) => (r: TreeFields) => String(r[field]).includes(text);

/** Items of a character field: split on "/" (with or without blanks) and ", ". */
const items = (value: string) =>
  value
    .split(/\s*(?<![-N])\/(?!A\b)\s*|, /)
    .map((s) => s.trim())
    .filter(Boolean);
const itemCount = (field: keyof TreeFields, item: string) => count(seeded, (r) => items(String(r[field])).includes(item));

test('98 records in catalogue order with unique ids', () => {
  expect(seeded.map((r) => r.id)).toEqual(ORDER);
  expect(new Set(seeded.map((r) => r.id)).size).toBe(98);
});

// The containment counts (counts.json "contains") are what the key's options filter on; they are checked
// through the key itself in identify/catalogueMatches.test.ts, seeded and patched, and by the report.
const containsKey = (field: string, text: string) => `contains ${field} ${JSON.stringify(text)}`;
const itemKey = (field: string, item: string) => `item ${field} ${JSON.stringify(item)}`;
const groupKey = (group: string) => `group ${JSON.stringify(group)}`;

// Per field: the records holding each item as seeded, and the records with the field empty.
const fieldCounts = counts.items as Record<string, { items: Record<string, number>; empty: number; open?: boolean }>;
// [field, item, records holding it, as seeded]
const itemTable = Object.entries(fieldCounts).flatMap(([field, { items: held }]) =>
  Object.entries(held).map(([item, n]) => [field as keyof TreeFields, item, n] as [keyof TreeFields, string, number]),
);
const itemTableNow = itemTable.map(
  ([field, item, n]) => [field, item, expectedCount(itemKey(field, item), n)] as [keyof TreeFields, string, number],
);
test.each(itemTableNow)('%s item %j is held by %i records', (field, item, n) => {
  expect(itemCount(field, item)).toBe(n);
});

const emptyTable = Object.entries(fieldCounts).map(([field, { empty }]) => [field as keyof TreeFields, empty] as const);
test.each(emptyTable)('%s is empty in %i records as first given', (field, n) => {
  expect(count(seeded, (r) => r[field] === '')).toBe(expectedCount(`empty ${field}`, n));
});

// [label, test, ids as first given: NZ Broadleaf and Shining Broadleaf; the five interpetiolar; Mamangi; Hīnau]
const namedTable = (counts.named as [string, keyof TreeFields, string | null, number[]][]).map(
  ([label, field, text, first]) =>
    [label, text === null ? (r: TreeFields) => r[field] === '' : has(field, text), first] as [string, (r: TreeFields) => boolean, number[]],
);

// Families whose size the catalogue was first given, with those sizes.
const familyTable: [string, number][] = [
  ['Araliaceae', 9],
  ['Asteraceae', 6],
  ['Podocarpaceae', 6],
  ['Rubiaceae', 6],
];

describe('named cases', () => {
  const ids = (records: TreeFields[], test: (r: TreeFields) => boolean) =>
    records
      .filter(test)
      .map((r) => r.id)
      .sort((a, b) => a - b);
  const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
  test.each(namedTable)('%s', (label, t, first) => expect(ids(seeded, t)).toEqual(sorted(expectedCount(`named ${label}`, [...first]))));

  test('each whole fruit form occurs in fruitType', () => {
    const forms = expectedCount('fruit forms', counts.fruitForms);
    expect(forms.filter((form) => !seeded.some((r) => r.fruitType.includes(form)))).toEqual([]);
  });

  const [whiteYellowSeeded, whiteYellowPatched] = expectedCount('named white and yellow flowers', counts.whiteAndYellowFlowers);
  test.each([
    ['seeded', seeded, whiteYellowSeeded],
    ['patched', patched, whiteYellowPatched],
  ] as const)('%s: white and yellow flowers %i, frond with black fruit none', (_, records, whiteYellow) => {
    expect(count(records, (r) => has('flowerColour', 'White')(r) && has('flowerColour', 'Yellow')(r))).toBe(whiteYellow);
    expect(count(records, (r) => has('leafShape', 'Frond')(r) && has('fruitColour', 'Black')(r))).toBe(0);
  });

  test('a dark purple drupe is keyed as Purple, the word the fruit panel reads', () => {
    // Hīnau: "pericarp dark purple" (Allan 1961). "Dark purple" held no "Purple" for the key's test.
    const hinau = seeded.find((r) => r.id === 168)!;
    expect(hinau.fruitColour.split(' / ')).toContain('Purple');
    expect(count(seeded, (r) => r.fruitColour.includes('Dark purple'))).toBe(expectedCount('named "Dark purple" records', 1));
  });

  test('the trigger record and the three Kōwhai', () => {
    const byId = new Map(seeded.map((r) => [r.id, r]));
    expect(byId.get(108)?.leafType).toBe(expectedCount('record 108 leafType', 'Frond'));
    expect(byId.get(74)?.leafType).toBe(expectedCount('record 74 leafType', 'Frond / Compound'));
    const kowhai = [63, 10, 69].map((id) => byId.get(id)!);
    expect(kowhai.map((k) => k.commonName)).toEqual(['Kōwhai', 'Kōwhai', 'Kōwhai']);
    expect(new Set(kowhai.map((k) => k.latinName)).size).toBe(3);
    expect(byId.get(41)?.commonName).toBe('Southern  Rātā');
  });
});

describe('names and classification', () => {
  test('search forms follow their rule (record 41 aside)', () => {
    const form = (name: string) => (withoutMacrons(name) === name ? name : `${withoutMacrons(name)}, ${name}`);
    for (const r of seeded) {
      if (r.id !== 41) expect(r.commonNameSimple).toBe(form(r.commonName));
      expect(r.maoriNameSimple).toBe(form(r.maoriName));
    }
    expect(seeded.find((r) => r.id === 41)?.commonNameSimple).toBe('Southern Rata, Southern Rātā');
  });

  test('seven species without a Māori name', () => {
    expect(
      seeded
        .filter((r) => r.maoriName === 'N/A')
        .map((r) => r.id)
        .sort((a, b) => a - b),
    ).toEqual([15, 44, 114, 222, 252, 330, 425]);
  });

  test('the families, and every group one of the allowed values', () => {
    const tally = (f: (r: TreeFields) => string) => seeded.reduce((m, r) => m.set(f(r), (m.get(f(r)) ?? 0) + 1), new Map<string, number>());
    const families = tally((r) => r.family);
    expect(families.size).toBe(expectedCount('distinct families', 42));
    for (const [family, n] of familyTable) expect([family, families.get(family)]).toEqual([family, expectedCount(`family ${family}`, n)]);
    expect([seeded.find((r) => r.id === 180)?.family, seeded.find((r) => r.id === 111)?.family]).toEqual(
      expectedCount('families of 180 and 111', ['Phyllocladaceae', 'Phyllocladaceae']),
    );
    // The A to Z Group list sorts by this field: a second spelling would split a group in two.
    const allowed = Object.entries(counts.groups).map(([group, n]) => [group, expectedCount(groupKey(group), n)]);
    expect(seeded.filter((r) => !Object.keys(counts.groups).includes(r.group)).map((r) => [r.id, r.group])).toEqual([]);
    expect(Object.fromEntries(tally((r) => r.group))).toEqual(Object.fromEntries(allowed));
  });

  test('flags as given', () => {
    expect(count(seeded, (r) => r.medicinal === 1)).toBe(expectedCount('medicinal 1', 57));
    expect(seeded.filter((r) => r.medicinal === 1).every((r) => r.medicinalInfo.startsWith('- '))).toBe(true);
    expect(
      seeded
        .filter((r) => r.poisonous === 1)
        .map((r) => r.id)
        .sort((a, b) => a - b),
    ).toEqual(expectedCount('poisonous ids', [10, 42, 63, 69, 112, 113, 119, 147, 220, 235, 497]));
    const byId = new Map(seeded.map((r) => [r.id, r]));
    expect([byId.get(176)?.medicinal, byId.get(176)?.medicinalInfo !== '']).toEqual([0, true]);
    expect(
      seeded
        .filter((r) => r.poisonousInfo !== '')
        .map((r) => r.id)
        .sort((a, b) => a - b),
    ).toEqual(expectedCount('poisonousInfo ids', [10, 63, 69, 112, 119, 147, 220, 235, 497]));
    expect(seeded.every((r) => r.favourites === 0 && r.favouritesColour === 'transparent')).toBe(true);
  });
});

describe('text forms', () => {
  const textFields = ['synonyms', 'description', 'didYouKnow', 'distribution', 'etymology', 'medicinalInfo', 'poisonousInfo'] as const;
  test('no line feed anywhere; line breaks are carriage returns', () => {
    for (const r of [...seeded, ...patched]) for (const v of Object.values(r)) if (typeof v === 'string') expect(v).not.toContain('\n');
  });
  test('the catalogue carries its full texts, the longest description 919 characters', () => {
    const total = seeded.reduce((n, r) => n + Object.values(r).reduce<number>((m, v) => m + (typeof v === 'string' ? v.length : 0), 0), 0);
    expect(total).toBeGreaterThan(110000);
    expect(Math.max(...seeded.map((r) => r.description.length))).toBe(919);
  });
  test('synonyms: "None" in 18 as first given, an odd number of asterisks in 4', () => {
    expect(count(seeded, (r) => r.synonyms === 'None')).toBe(expectedCount('synonyms "None"', 18));
    expect(count(seeded, (r) => (r.synonyms.match(/\*/g) ?? []).length % 2 === 1)).toBe(4);
  });
  test('every other rich text pairs its asterisks', () => {
    for (const r of seeded)
      for (const f of textFields) if (f !== 'synonyms') expect([r.id, f, (r[f].match(/\*/g) ?? []).length % 2]).toEqual([r.id, f, 0]);
  });
  test('ferns hold "None" periods; seven other periods are "-" or empty', () => {
    const ferns = seeded.filter((r) => r.group === 'Fern');
    expect(ferns.every((r) => r.flowering === 'None' && r.fruiting === 'None')).toBe(true);
    const blank = seeded.flatMap((r) => [r.flowering, r.fruiting]).filter((v) => v === '-' || v === '');
    expect(blank).toHaveLength(7);
  });
});

describe('pictures', () => {
  const slots = ['thumbnail', 'image2', 'image3', 'image4', 'image5', 'image6'] as const;
  const photoPath = /^trees\/([A-Za-z]+)\/\1[1-6]\.jpg$/;
  test.each([
    ['seeded', seeded],
    ['patched', patched],
  ] as const)('every %s picture path has the regular form and resolves', (_, records) => {
    for (const r of records) {
      for (const s of slots) {
        const p = r[s];
        if (!(r.id === 466 && s === 'image6'))
          expect([r.id, s, p === 'trees/ComingSoon.png' || photoPath.test(p)]).toEqual([r.id, s, true]);
        expect([r.id, s, GetImage(`./${p}`) !== undefined]).toEqual([r.id, s, true]);
      }
    }
  });
  test('photo counts, photos first, and the irregular records', () => {
    const photos = (r: TreeFields) => slots.filter((s) => r[s] !== 'trees/ComingSoon.png').length;
    const tally = seeded.reduce<Record<number, number>>((m, r) => ({ ...m, [photos(r)]: (m[photos(r)] ?? 0) + 1 }), {});
    expect(tally).toEqual({ 2: 2, 3: 22, 4: 11, 5: 22, 6: 41 });
    for (const r of seeded) {
      const n = photos(r);
      expect(slots.slice(n).every((s) => r[s] === 'trees/ComingSoon.png')).toBe(true);
    }
    const byId = new Map(seeded.map((r) => [r.id, r]));
    expect(byId.get(248)?.thumbnail).toBe('trees/Totara/Totara2.jpg');
    expect(byId.get(466)?.thumbnail).toBe('trees/LargeLeavedMahoe/LargeLeavedMahoe2.jpg');
    expect(byId.get(466)?.image6).toBe('trees/Whiteywood/Whiteywood3.jpg');
  });
});

test('the revision names the catalogue files as they are (run scripts/catalogue/make-patch.mjs after editing them)', () => {
  // Stores already brought to this revision are not refreshed again, so a stale one would hide an edit.
  const hash = createHash('sha256');
  for (const file of ['records.json', 'characters.json', 'texts.json']) hash.update(readFileSync(join(__dirname, file)));
  expect(catalogueRevision).toBe(hash.digest('hex').slice(0, 16));
});

describe('the correction patch', () => {
  test('315 assignments to 94 records, never 12, 44, 108 or 252, at most ten fields each, each field once', () => {
    expect(correctionPatch).toHaveLength(315);
    const ids = new Set(correctionPatch.map((a) => a.id));
    expect(ids.size).toBe(94);
    for (const id of [12, 44, 108, 252]) expect(ids.has(id)).toBe(false);
    const pairs = new Set(correctionPatch.map((a) => `${a.id}.${a.field}`));
    expect(pairs.size).toBe(315);
    for (const id of ids) expect(correctionPatch.filter((a) => a.id === id).length).toBeLessThanOrEqual(10);
  });

  const byId = new Map(seeded.map((r) => [r.id, r]));
  const kawaka = byId.get(134)!.synonyms;
  // [id, field, built-in value, patched value]. A recoded species is true as seeded: the patch
  // writes its characters as they are, so a correction of them is no change any more.
  const corrections: [number, string, string, string][] = [
    [157, 'leafEdges', 'Smooth', 'Smooth / Toothed'],
    [74, 'leafType', 'Frond / Compound', 'Compound'],
    [183, 'image5', 'trees/CabbageTree/CabbageTree5.jpg', 'trees/CabbageTree/CabbageTree6.jpg'],
    [183, 'image6', 'trees/CabbageTree/CabbageTree6.jpg', 'trees/ComingSoon.png'],
    [168, 'leafEdges', '', 'Toothed'],
    [447, 'leafEdges', 'Lobed / Toothed', 'Lobed, Toothed'],
    [134, 'synonyms', kawaka, kawaka.replace('\r\r ', '\r\r')],
    [245, 'leafType', 'Compound / Simple', 'Compound / Simple / Alternate / Palmate '],
    [178, 'thumbnail', 'trees/Mingimingi/Mingimingi1.jpg', 'trees/Mingimingi/Mingimingi3.jpg'],
    [178, 'image2', 'trees/Mingimingi/Mingimingi2.jpg', 'trees/ComingSoon.png'],
    [178, 'image3', 'trees/Mingimingi/Mingimingi3.jpg', 'trees/ComingSoon.png'],
    [425, 'leafType', 'Simple', 'Simple / Palmate'],
    [330, 'leafTip', 'Acute / Obtuse / Acuminate', 'Acute / Obtuse / Acuminate / Apiculate'],
    [203, 'image4', 'trees/SoftMingimingi/SoftMingimingi4.jpg', 'trees/SoftMingimingi/SoftMingimingi5.jpg'],
    [203, 'image5', 'trees/SoftMingimingi/SoftMingimingi5.jpg', 'trees/ComingSoon.png'],
    [173, 'thumbnail', 'trees/Tawa/Tawa1.jpg', 'trees/Tawa/Tawa2.jpg'],
    [173, 'image2', 'trees/Tawa/Tawa2.jpg', 'trees/Tawa/Tawa3.jpg'],
    [173, 'image3', 'trees/Tawa/Tawa3.jpg', 'trees/Tawa/Tawa4.jpg'],
    [173, 'image4', 'trees/Tawa/Tawa4.jpg', 'trees/ComingSoon.png'],
    [3, 'speciesFeatures', 'Apetiolate', 'Rounded'],
    [42, 'leafEdges', 'Smooth', 'Smooth / Waved'],
  ];
  const changesNow = corrections.filter(([id, field]) => !restatedAsSeeded(id, field));
  const seededValue = (a: { id: number; field: string }) => (byId.get(a.id) as unknown as Record<string, unknown>)[a.field];

  const perField = counts.patchFields as [string, number, number][];
  test.each(perField)('%s: %i assignments, %i of them changes as first given', (field, n, changes) => {
    const mine = correctionPatch.filter((a) => a.field === field);
    expect(mine).toHaveLength(n);
    const restated = corrections.filter(([id, f]) => f === field && restatedAsSeeded(id, f)).length;
    expect(mine.filter((a) => seededValue(a) !== a.value)).toHaveLength(changes - restated);
  });

  test('exactly the 21 changes, less those of recoded species', () => {
    const changes = correctionPatch.filter((a) => seededValue(a) !== a.value).map((a) => [a.id, a.field, seededValue(a), a.value]);
    expect(changes).toEqual(expect.arrayContaining(changesNow));
    expect(changes).toHaveLength(changesNow.length);
    expect(kawaka).toContain('\r\r ');
  });

  test('a recoded species is patched to its characters as seeded', () => {
    expect(correctionPatch.filter((a) => restatedAsSeeded(a.id, a.field) && seededValue(a) !== a.value)).toEqual([]);
  });
});

describe('health texts', () => {
  test('every poisonous record names its poison and ends with the National Poisons Centre number', () => {
    const poisonous = seeded.filter((r) => r.poisonous === 1);
    expect(poisonous.length).toBeGreaterThan(0);
    for (const r of poisonous) {
      const [what, call, ...rest] = r.poisonousInfo.split('\r');
      expect([r.id, what.length > 40, rest]).toEqual([r.id, true, []]);
      expect([r.id, call]).toEqual([r.id, 'In an emergency call the National Poisons Centre, 0800 POISON (0800 764 766).']);
    }
    expect(seeded.filter((r) => r.poisonous === 0 && r.poisonousInfo !== '').map((r) => r.id)).toEqual([]);
  });

  test('every medicinal record says what the use was, one use a line', () => {
    for (const r of seeded.filter((t) => t.medicinal === 1))
      expect([r.id, r.medicinalInfo.split('\r')[0].startsWith('- ')]).toEqual([r.id, true]);
  });
});

describe('sources', () => {
  test('sources.json names catalogue records only, each once, in catalogue order', () => {
    expect(sources.map((s) => s.id)).toEqual(seeded.map((r) => r.id));
  });

  test.each(seeded.map((r) => [r.id, r.latinName]))('%s %s has at least two references, each a title and an address', (id) => {
    const list = catalogueSources(id as number);
    expect(list.length).toBeGreaterThanOrEqual(2);
    for (const { title, url } of list) {
      expect(title.trim().length).toBeGreaterThan(3);
      expect(url).toMatch(/^https?:\/\/[^\s/]+\.[^\s]+$/);
    }
    expect(new Set(list.map((s) => s.url)).size).toBe(list.length);
  });

  test('no record lists one address twice, whatever its scheme, "www." or trailing slash', () => {
    const address = (url: string) =>
      url
        .replace(/^https?:\/\/(www\.)?/i, '')
        .replace(/\/+$/, '')
        .toLowerCase();
    const repeats = sources.flatMap(({ id, sources: list }) =>
      list.map((s) => address(s.url)).flatMap((a, i, all) => (all.indexOf(a) === i ? [] : [`${id} ${a}`])),
    );
    expect(repeats).toEqual([]);
  });

  test('an id without references has none', () => {
    expect(catalogueSources(undefined)).toEqual([]);
    expect(catalogueSources(-1)).toEqual([]);
  });
});

describe('expected.json', () => {
  const used = new Set([
    ...(counts.contains as [string, string][]).map(([f, t]) => containsKey(f, t)),
    ...itemTable.map(([f, i]) => itemKey(f, i)),
    'medicinal 1',
    'poisonous ids',
    'poisonousInfo ids',
    'maoriName "Houhere" ids',
    ...emptyTable.map(([f]) => `empty ${f}`),
    ...namedTable.map(([label]) => `named ${label}`),
    'named white and yellow flowers',
    'fruit forms',
    'synonyms "None"',
    'distinct families',
    ...familyTable.map(([f]) => `family ${f}`),
    'families of 180 and 111',
    ...Object.keys(counts.groups).map(groupKey),
    'latinName 138',
    'record 108 leafType',
    'record 74 leafType',
    'named "Dark purple" records',
    'named blue fruit',
    'n/a flowerColour gymnosperms',
  ]);
  test.each(Object.entries(departures))('%s departs with a reason', (key, { was, now, reason }) => {
    expect(JSON.stringify(was)).not.toBe(JSON.stringify(now));
    expect(reason.length).toBeGreaterThan(20);
    expect(used.has(key)).toBe(true);
  });
});
