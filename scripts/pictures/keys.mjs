// The picture registry's keys and the file behind each key. The table file
// that Metro bundles (store/imageTable.ts) is written from this list. The
// folders, icons and app pictures stand in registry.json, which
// store/images.test.ts checks the table against.
import { readFileSync } from 'node:fs';

const registry = JSON.parse(readFileSync(new URL('./registry.json', import.meta.url), 'utf8'));

/** Species picture folders and how many photos each names. */
export const speciesFolders = registry.speciesFolders;

/** The Kumarahou folder holds Golden Tainui photos under their own names. */
export const kumarahouFolder = { folder: 'Kumarahou', stem: 'GoldenTainui', count: 5, speciesFolder: 'GoldenTainui' };

export const speciesPlaceholder = 'trees/ComingSoon.png';

/** Keys whose picture lives at another path than the key names. */
export const irregular = {
  './trees/BlackTreeFern/BlackTreeFern2.jpg': 'trees/BlackTreeFern/BlackTreeFern2.png',
  './trees/BushmansFriend/BushmansFriend2.jpg': 'trees/BushmansFriend/Bushmansfriend2.jpg',
  './trees/FiveFinger/FiveFinger6.jpg': 'trees/FiveFinger/Fivefinger6.jpg',
  './trees/GoldenTainui/GoldenTainui4.jpg': 'trees/Kumarahou/GoldenTainui4.jpg',
  './trees/GoldenTainui/GoldenTainui5.jpg': 'trees/Kumarahou/GoldenTainui5.jpg',
  './trees/Matagouri/Matagouri4.jpg': speciesPlaceholder,
  './trees/Matagouri/Matagouri5.jpg': speciesPlaceholder,
  './trees/Matagouri/Matagouri6.jpg': speciesPlaceholder,
  './trees/Ribbonwood/Ribbonwood4.jpg': 'trees/Ribbonwood/Ribbonwood5.jpg',
  './trees/Ribbonwood/Ribbonwood5.jpg': 'trees/Ribbonwood/Ribbonwood6.jpg',
  './trees/Ribbonwood/Ribbonwood6.jpg': speciesPlaceholder,
  './trees/SilverTreeFern/SilverTreeFern3.jpg': 'trees/SilverTreeFern/SilverTreeFern4.jpg',
  './trees/SilverTreeFern/SilverTreeFern4.jpg': 'trees/SilverTreeFern/SilverTreeFern5.jpg',
  './trees/SilverTreeFern/SilverTreeFern5.jpg': speciesPlaceholder,
};

export const iconNames = registry.icons;

export const splashPictures = [
  ['portrait', 640, 1136],
  ['portrait', 750, 1334],
  ['portrait', 1125, 2436],
  ['portrait', 1242, 2208],
  ['landscape', 1136, 640],
  ['landscape', 1334, 750],
  ['landscape', 2436, 1125],
  ['landscape', 2208, 1242],
].map(([o, w, h]) => ({ path: `splashScreen/${o}-${w}x${h}.png`, orientation: o, width: w, height: h }));

export const otherPictures = [...registry.appPictures, ...splashPictures.map((s) => s.path)];

/**
 * Every species picture file: which folder's species it shows and which of
 * the six plates (1 leaf ... 6 name card) it carries. A file shows the plate
 * of the key that points at it, so a species page always runs in plate order.
 */
export function speciesFiles() {
  const files = new Map();
  const add = (key, folder, n) => {
    const file = irregular[key] ?? key.slice(2);
    if (file === speciesPlaceholder || files.has(file)) return;
    files.set(file, { path: file, folder, plate: n });
  };
  for (const [folder, count] of Object.entries(speciesFolders)) {
    for (let n = 1; n <= count; n++) add(`./trees/${folder}/${folder}${n}.jpg`, folder, n);
  }
  const k = kumarahouFolder;
  for (let n = 1; n <= k.count; n++) add(`./trees/${k.folder}/${k.stem}${n}.jpg`, k.speciesFolder, n);
  return [...files.values()];
}

/** All 566 keys in table order, each with the file it resolves to. */
export function registryEntries() {
  const entries = [];
  const add = (path) => {
    const key = `./${path}`;
    entries.push([key, irregular[key] ?? path]);
  };
  for (const [folder, count] of Object.entries(speciesFolders)) {
    for (let n = 1; n <= count; n++) add(`trees/${folder}/${folder}${n}.jpg`);
  }
  const k = kumarahouFolder;
  for (let n = 1; n <= k.count; n++) add(`trees/${k.folder}/${k.stem}${n}.jpg`);
  add(speciesPlaceholder);
  for (const name of iconNames) add(`white/${name}.png`);
  for (const name of otherPictures) add(name);
  return entries;
}
