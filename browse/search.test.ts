import { catalogueRecords } from '../store/catalogue';
import { openStore, whenStoreIdle } from '../store/store';
import { foldCase, sortKey, withoutMacrons } from '../store/text';
import { tree } from '../store/testing/fixtures';
import { seedCatalogue } from '../store/testing/seed';
import { setupTestStore } from '../store/testing/testStore';
import { prepareSearch, searchNow, searchTrees } from './queries';
import { Level, matchLevel, searchTreesIn, type SearchResult } from './search';

const store = setupTestStore();

const ids = async (text: string) => {
  const r = await searchTrees(text);
  return r.kind === 'none' ? null : r.trees.map((t) => t.id);
};

describe('match levels', () => {
  test.each`
    name                                       | text        | level
    ${'Rātā'}                                  | ${'rata'}   | ${Level.Equal}
    ${'Tōtara'}                                | ${'TŌTARA'} | ${Level.Equal}
    ${'Taraire'}                               | ${'tara'}   | ${Level.Starts}
    ${'Northern Rātā'}                         | ${'rata'}   | ${Level.WordStarts}
    ${'Mountain Ribbonwood/Mountain Lacebark'} | ${'lace'}   | ${Level.WordStarts}
    ${'Lancewood (Mature)'}                    | ${'mat'}    | ${Level.WordStarts}
    ${'Hoheria glabrata'}                      | ${'rata'}   | ${Level.Contains}
    ${'Karatara rata'}                         | ${'rata'}   | ${Level.WordStarts}
    ${'Kōwhai'}                                | ${'hai'}    | ${Level.Contains}
    ${'Kōwhai'}                                | ${'kowhia'} | ${null}
  `('"$text" in "$name" is level $level', ({ name, text, level }) => {
    expect(matchLevel(name, foldCase(withoutMacrons(text)))).toBe(level);
  });
});

describe('search over the built-in catalogue', () => {
  beforeEach(() => seedCatalogue({ patched: true }));

  test.each`
    why                                                                     | text          | expected
    ${'both Rātā (Māori name equal) before Tarata, then the Latin *-rata*'} | ${'rata'}     | ${[164, 41, 54, 253, 171, 22]}
    ${'typed without macrons'}                                              | ${'totara'}   | ${[248]}
    ${'Latin start only, ties by common name'}                              | ${'Pitto'}    | ${[49, 123, 54]}
    ${'starts (Tarata, Taraire) before contains (Heketara, Tōtara)'}        | ${'tara'}     | ${[54, 235, 138, 248]}
    ${'common and Māori matches both shown'}                                | ${'piro'}     | ${[157, 214]}
    ${'six Latin names start with it, by common name'}                      | ${'coprosma'} | ${[128, 233, 178, 330, 101, 214]}
    ${'a Māori name equal (Karo) before Latin starts'}                      | ${'karo'}     | ${[49]}
    ${'word starts in common names, by common name'}                        | ${'beech'}    | ${[195, 142, 454, 107, 207]}
    ${'"N/A" is no Māori name'}                                             | ${'n/a'}      | ${null}
    ${'no name has it'}                                                     | ${'zzq'}      | ${null}
  `('"$text": $why', async ({ text, expected }) => {
    expect(await ids(text)).toEqual(expected);
  });

  test.each([
    ['TARA', 'tara'],
    ['Cabbage TREE', 'cabbage tree'],
    ['OLEARIA', 'olearia'],
  ])('capitals "%s" find the same as "%s"', async (upper, lower) => {
    expect(await ids(upper)).toEqual(await ids(lower));
  });

  test.each(['kowhai', 'kōwhai', 'KŌWHAI', 'Kowhāi'])('"%s" gives the three Kōwhai, by Latin name', async (text) => {
    const r = await searchTrees(text);
    expect(r.kind === 'found' && r.trees.map((t) => [t.id, t.maoriName])).toEqual([
      [69, 'Kōwhai'],
      [63, 'Kōwhai'],
      [10, 'Kōwhai'],
    ]);
  });

  test('every name finds the same trees with and without its macrons', async () => {
    const names = catalogueRecords()
      .flatMap((r) => [r.maoriName, r.commonName])
      .filter((n) => n !== withoutMacrons(n));
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect([name, await ids(name)]).toEqual([name, await ids(withoutMacrons(name))]);
  });

  test('the empty text gives the whole catalogue by common name', async () => {
    const r = await searchTrees('');
    const trees = r.kind === 'found' ? r.trees : [];
    expect(trees.map((t) => t.id).sort((a, b) => a - b)).toEqual(
      catalogueRecords()
        .map((t) => t.id)
        .sort((a, b) => a - b),
    );
    const names = trees.map((t) => sortKey(t.commonName));
    expect(names).toEqual([...names].sort());
  });

  test.each(['%', '_', '*', 'tara%', 't_ra', 'ta*'])('"%s" is plain text and finds nothing', async (text) => {
    expect(await ids(text)).toBeNull();
  });
});

describe('search edges', () => {
  test('"%", "_" and "*" match only themselves', async () => {
    await openStore((db) =>
      db.write(async (tx) => {
        await tx.createTree(tree(1, { commonName: 'Plain', commonNameSimple: 'Plain' }));
        await tx.createTree(tree(2, { commonName: '50% tree', commonNameSimple: '50% tree' }));
        await tx.createTree(tree(3, { commonName: 'a_b*c', commonNameSimple: 'a_b*c' }));
      }),
    );
    expect(await ids('%')).toEqual([2]);
    expect(await ids('_')).toEqual([3]);
    expect(await ids('*')).toEqual([3]);
  });

  test('a store that cannot be opened rejects, so the shown list stays as it was', async () => {
    store.breakOpens();
    await expect(searchTrees('tara')).rejects.toThrow();
  });
});

describe('search from the names in memory', () => {
  beforeEach(() => seedCatalogue({ patched: true }));

  const idsOf = (r: SearchResult) => (r.kind === 'none' ? null : r.trees.map((t) => t.id));

  test('answers every text as the store does, same trees in the same order', async () => {
    const names = catalogueRecords().flatMap((r) => [r.maoriName, r.commonName, r.latinName]);
    const texts = [
      ...['', 'rata', 'rātā', 'RĀTĀ', 'Rata', 'totara', 'tōtara', 'tara', 'piro', 'coprosma', 'karo', 'beech', 'kowhai', 'kōwhai'],
      ...['Kowhāi', 'pitto', 'tree', ' ', 'ā', 'ō', 'wh', 'n/a', 'N/A', 'zzq', '%', '_', 't_ra', "o'", '(', 'mountain ', '-'],
      ...'abcdefghijklmnopqrstuvwxyz'.split(''),
      ...names,
      ...names.map(withoutMacrons),
      ...names.map((n) => n.slice(1, 5)),
    ];
    prepareSearch();
    await whenStoreIdle();
    const wrong = await openStore(async (db) => {
      const out: string[] = [];
      for (const text of texts) {
        const now = searchNow(text);
        // With the names in memory the answer is there in the same task.
        if (now instanceof Promise) throw new Error(`"${text}" waited for the store`);
        const sql = await searchTreesIn(db, text);
        if (JSON.stringify(idsOf(now)) !== JSON.stringify(idsOf(sql))) out.push(text);
      }
      return out;
    });
    expect(wrong).toEqual([]);
  });

  test('a change to the catalogue is read from the store before the next answer', async () => {
    prepareSearch();
    await whenStoreIdle();
    expect(idsOf(searchNow('zzq') as SearchResult)).toBeNull();
    await openStore((db) => db.write((tx) => tx.createTree(tree(900, { commonName: 'Zzq tree', commonNameSimple: 'Zzq tree' }))));
    const next = searchNow('zzq');
    expect(next).toBeInstanceOf(Promise);
    expect(idsOf(await next)).toEqual([900]);
  });
});
