import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { openStore } from './store';
import { GetImage, GetThumbnail } from './images';
import { imageTable } from './imageTable';
import { seedCatalogue } from './testing/seed';
import { setupTestStore } from './testing/testStore';
import registry from '../scripts/pictures/registry.json';

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

// The one list the table is generated from; the checks below hold it to the
// files themselves.
const folders = Object.entries(registry.speciesFolders);

const speciesKeys = [
  ...folders.flatMap(([f, n]) => range(n).map((i) => `./trees/${f}/${f}${i}.jpg`)),
  ...range(5).map((i) => `./trees/Kumarahou/GoldenTainui${i}.jpg`),
  './trees/ComingSoon.png',
];
const iconKeys = registry.icons.map((n) => `./white/${n}.png`);
const otherKeys = registry.appPictures.map((n) => `./${n}`);

const picture = (path: string) => require(`../components/assets/${path}`);

const irregular: [string, string][] = [
  ['./trees/BlackTreeFern/BlackTreeFern2.jpg', 'trees/BlackTreeFern/BlackTreeFern2.png'],
  ['./trees/BushmansFriend/BushmansFriend2.jpg', 'trees/BushmansFriend/Bushmansfriend2.jpg'],
  ['./trees/FiveFinger/FiveFinger6.jpg', 'trees/FiveFinger/Fivefinger6.jpg'],
  ['./trees/GoldenTainui/GoldenTainui4.jpg', 'trees/Kumarahou/GoldenTainui4.jpg'],
  ['./trees/GoldenTainui/GoldenTainui5.jpg', 'trees/Kumarahou/GoldenTainui5.jpg'],
  ['./trees/Matagouri/Matagouri4.jpg', 'trees/ComingSoon.png'],
  ['./trees/Matagouri/Matagouri5.jpg', 'trees/ComingSoon.png'],
  ['./trees/Matagouri/Matagouri6.jpg', 'trees/ComingSoon.png'],
  ['./trees/Ribbonwood/Ribbonwood4.jpg', 'trees/Ribbonwood/Ribbonwood5.jpg'],
  ['./trees/Ribbonwood/Ribbonwood5.jpg', 'trees/Ribbonwood/Ribbonwood6.jpg'],
  ['./trees/Ribbonwood/Ribbonwood6.jpg', 'trees/ComingSoon.png'],
  ['./trees/SilverTreeFern/SilverTreeFern3.jpg', 'trees/SilverTreeFern/SilverTreeFern4.jpg'],
  ['./trees/SilverTreeFern/SilverTreeFern4.jpg', 'trees/SilverTreeFern/SilverTreeFern5.jpg'],
  ['./trees/SilverTreeFern/SilverTreeFern5.jpg', 'trees/ComingSoon.png'],
];
const irregularKeys = new Set(irregular.map(([key]) => key));

describe('GetImage', () => {
  const allKeys = [...speciesKeys, ...iconKeys, ...otherKeys];

  test('the table holds the 480 species keys, 57 icons, 21 app pictures and 8 splash pictures', () => {
    expect([speciesKeys.length, iconKeys.length, otherKeys.length]).toEqual([480, 57, 21]);
    const splash = [...imageTable.keys()].filter((k) => k.startsWith('./splashScreen/'));
    expect(splash).toHaveLength(8);
    expect(imageTable.size).toBe(566);
    expect(new Set([...allKeys, ...splash])).toEqual(new Set(imageTable.keys()));
  });

  test('every key gives the picture of its own path, except the irregular ones', () => {
    const wrong = allKeys
      .filter((key) => !irregularKeys.has(key))
      .filter((key) => GetImage(key) === undefined || GetImage(key) !== picture(key.slice(2)));
    expect(wrong).toEqual([]);
  });

  test('every species photo in the picture folders is the picture of a key: no folder or photo left out', () => {
    const trees = join(__dirname, '../components/assets/trees');
    const onDisk = (readdirSync(trees, { recursive: true }) as string[])
      .filter((path) => /\.(jpg|png)$/.test(path))
      .map((path) => `trees/${path}`);
    const irregularFiles = new Map(irregular);
    const reached = new Set(speciesKeys.map((key) => irregularFiles.get(key) ?? key.slice(2)));
    expect(onDisk.filter((file) => !reached.has(file))).toEqual([]);
  });

  test.each(irregular)('%s gives the picture %s', (key, path) => {
    expect(GetImage(key)).toBeDefined();
    expect(GetImage(key)).toBe(picture(path));
  });

  test('566 keys share 559 distinct pictures; the two placeholders are different pictures', () => {
    expect(new Set(imageTable.values()).size).toBe(559);
    expect(GetImage('./trees/ComingSoon.png')).not.toBe(GetImage('./ComingSoon.png'));
  });

  test.each([
    ['the path without "./"', 'trees/Akeake/Akeake1.jpg'],
    ['a leading "/" instead of "./"', '/trees/Akeake/Akeake1.jpg'],
    ['one letter in the other case', './trees/akeake/Akeake1.jpg'],
    ['a lower-case c in Ciliate', './white/ciliate.png'],
    ['the regular name of an irregular file', './trees/BushmansFriend/Bushmansfriend2.jpg'],
    ['a photo number past the folder', './trees/Akeake/Akeake7.jpg'],
    ['an empty key', ''],
    ['a name inherited by every object', 'constructor'],
  ])('%s gives nothing (%s)', (_, key) => {
    expect(GetImage(key)).toBeUndefined();
  });

  test.each([
    ['./trees/Akeake/Akeake1.jpg', 'trees/Akeake/Akeake1.jpg'],
    ['./white/Ciliate.png', 'white/Ciliate.png'],
    ['./trees/Kumarahou/GoldenTainui1.jpg', 'trees/Kumarahou/GoldenTainui1.jpg'],
  ])('%s gives its picture', (key, path) => {
    expect(GetImage(key)).toBe(picture(path));
  });
});

describe('catalogue pictures', () => {
  setupTestStore();
  const fields = ['thumbnail', 'image2', 'image3', 'image4', 'image5', 'image6'] as const;

  test.each([
    ['seeded', false],
    ['patched', true],
  ])('every picture path of every %s record resolves', async (_, patched) => {
    await seedCatalogue({ patched });
    const trees = await openStore((db) => db.trees().toArray());
    expect(trees).toHaveLength(98);
    const missing = trees.flatMap((t) => fields.map((f) => t[f]).filter((p) => GetImage(`./${p}`) === undefined));
    expect(missing).toEqual([]);
  });
});

describe('GetThumbnail', () => {
  test('a catalogue thumbnail gets its own small file, not the plate', () => {
    const thumb = GetThumbnail('./trees/Akeake/Akeake1.jpg');
    expect(thumb).toBeDefined();
    expect(thumb).not.toBe(GetImage('./trees/Akeake/Akeake1.jpg'));
  });

  test('a picture without a thumbnail of its own falls back to the picture; an unknown key gives nothing', () => {
    expect(GetThumbnail('./trees/Akeake/Akeake2.jpg')).toBe(GetImage('./trees/Akeake/Akeake2.jpg'));
    expect(GetThumbnail('./trees/akeake/Akeake1.jpg')).toBeUndefined();
  });
});
