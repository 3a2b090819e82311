// Builds store/catalogue/patch.json, the correction patch applied at every start after the first:
// the 21 corrections, and the restated assignments that set the value the built-in catalogue
// already holds. Restated values are read from the current catalogue files, so re-run this after
// records.json, characters.json or the texts change:  node scripts/catalogue/make-patch.mjs
// A species recoded from the floras (not in key-pending.json) is true as seeded, so the patch
// writes its character fields as characters.json holds them, corrections included: the patch
// keeps its assignments and only its false values change. key-evidence.mjs --write runs this.
// Exits 1 (and still writes what it can) while a file it needs is missing.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHANGES } from './changes.mjs';
import { CHARACTER_FIELDS, KEYED_FIELDS, catalogueDir, readPending, textFilesIn } from './keyFields.mjs';
import { catalogueRevision } from './revision.mjs';

const ORDER = [
  181, 157, 195, 74, 15, 147, 183, 180, 65, 4, 128, 79, 27, 44, 150, 142, 138, 168, 243, 447, 113, 49, 47, 134, 146, 245, 123, 63, 10, 69,
  26, 33, 237, 126, 466, 54, 139, 233, 8, 254, 218, 36, 178, 209, 454, 176, 240, 167, 253, 111, 252, 158, 94, 37, 83, 220, 148, 164, 81,
  497, 12, 129, 100, 171, 192, 425, 190, 107, 116, 23, 186, 169, 330, 451, 140, 101, 207, 112, 203, 108, 41, 114, 214, 235, 173, 219, 92,
  119, 125, 248, 222, 3, 42, 1013, 152, 53, 175, 22,
];

// Records whose field the patch restates, by field. Together with the changes: 315 assignments
// to 94 records (never 12, 44, 108 or 252), at most ten fields of a record, each field once.
const RESTATE = {
  speciesFeatures: [
    181, 157, 195, 15, 147, 183, 180, 65, 4, 128, 27, 150, 142, 138, 168, 243, 447, 113, 49, 47, 134, 146, 245, 123, 63, 10, 69, 26, 33,
    126, 466, 54, 139, 233, 8, 254, 218, 36, 178, 209, 454, 176, 240, 167, 253, 111, 158, 94, 37, 83, 220, 148, 164, 81, 497, 129, 100, 171,
    192, 425, 190, 107, 116, 23, 186, 330, 451, 140, 101, 207, 203, 41, 114, 214, 235, 173, 219, 92, 119, 125, 248, 222, 42, 1013, 152, 53,
    175, 22,
  ],
  leafShape: [
    181, 195, 74, 15, 147, 180, 65, 4, 128, 79, 27, 150, 142, 138, 243, 113, 49, 47, 146, 123, 63, 10, 69, 26, 33, 237, 126, 466, 54, 139,
    233, 8, 254, 218, 36, 209, 454, 176, 240, 167, 253, 111, 158, 94, 37, 83, 220, 148, 164, 81, 497, 129, 100, 171, 192, 190, 107, 116, 23,
    186, 169, 451, 140, 112,
  ],
  leafSurfaceSpecialty: [
    181, 157, 195, 74, 15, 147, 180, 65, 4, 128, 79, 27, 150, 142, 138, 168, 243, 447, 113, 49, 237, 169, 101, 207, 112, 41, 114, 214, 235,
    219, 92, 119, 125, 248, 222, 3, 1013, 152, 53, 175, 22,
  ],
  leafType: [
    79, 47, 134, 146, 123, 63, 10, 69, 26, 33, 237, 126, 466, 54, 139, 233, 8, 254, 218, 36, 209, 454, 176, 240, 167, 253, 111, 158, 94, 37,
  ],
  leafEdges: [245, 83, 220, 148, 164, 81, 497, 129, 100, 171, 192, 425],
  leafTip: [190, 107, 116, 23, 186, 169, 451, 140, 101, 207, 112],
  image6: [330, 41, 114, 214, 235, 219, 92],
  image5: [119, 125, 248, 222, 3],
  leafArrangement: [42, 1013, 152, 53, 175, 22],
  image4: [181, 157, 195, 74],
  image3: [15, 147, 183],
  thumbnail: [180, 65],
  image2: [4, 128],
  etymology: [79, 27, 150],
  description: [142, 138, 168],
  fruitColour: [243, 447, 113],
  leafMarginSpecialty: [49, 47],
  synonyms: [146],
  trunk: [134, 245],
  didYouKnow: [123],
  maoriNameSimple: [183],
  commonNameSimple: [41],
  flowerColour: [63],
  medicinalInfo: [81],
};

// The field order of the written file.
const FIELD_ORDER = [
  'commonNameSimple',
  'maoriNameSimple',
  'medicinalInfo',
  'thumbnail',
  'image2',
  'image3',
  'image4',
  'image5',
  'image6',
  'synonyms',
  'description',
  'didYouKnow',
  'etymology',
  ...KEYED_FIELDS,
  'trunk',
];

/** Writes patch.json and revision.json into a catalogue folder; `ok` is false while something is missing or off. */
export function makePatch(dir = catalogueDir) {
  const readJson = (file) => {
    const path = join(dir, file);
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  };
  const pending = readPending(dir).ids;

  // The seeded catalogue as far as its files exist. texts.json is what the app loads, so it wins
  // over the batches it is built from.
  const seeded = new Map(ORDER.map((id) => [id, { id }]));
  const textFiles = textFilesIn(dir);
  const sources = [
    ['records.json', readJson('records.json')],
    ['characters.json', readJson('characters.json')],
  ];
  for (const file of [...textFiles].reverse()) sources.push([file, readJson(file)]);
  for (const [, rows] of sources) for (const row of rows ?? []) if (seeded.has(row.id)) Object.assign(seeded.get(row.id), row);

  const valueOf = (id, field) => (typeof seeded.get(id)?.[field] === 'string' ? seeded.get(id)[field] : undefined);

  const patch = [];
  const problems = [];
  const unavailable = [];
  for (const [id, field, builtIn, corrected] of CHANGES) {
    const current = valueOf(id, field);
    if (CHARACTER_FIELDS.includes(field) && !pending.has(id) && current !== undefined) {
      patch.push({ id, field, value: current });
      continue;
    }
    if (typeof corrected === 'function') {
      if (current === undefined) {
        unavailable.push(`${id}.${field}`);
        continue;
      }
      const value = corrected(current);
      if (value === current) problems.push(`${id} ${field}: the seeded text has no blank before its second entry`);
      patch.push({ id, field, value });
      continue;
    }
    if (current === undefined) unavailable.push(`${id}.${field} (built-in value not yet checked)`);
    else if (current !== builtIn) problems.push(`${id} ${field}: seeded ${JSON.stringify(current)}, expected ${JSON.stringify(builtIn)}`);
    patch.push({ id, field, value: corrected });
  }
  for (const [field, ids] of Object.entries(RESTATE)) {
    for (const id of ids) {
      const value = valueOf(id, field);
      if (value === undefined) unavailable.push(`${id}.${field}`);
      else patch.push({ id, field, value });
    }
  }

  const position = new Map(ORDER.map((id, i) => [id, i]));
  patch.sort((a, b) => position.get(a.id) - position.get(b.id) || FIELD_ORDER.indexOf(a.field) - FIELD_ORDER.indexOf(b.field));
  writeFileSync(join(dir, 'patch.json'), `[\n${patch.map((a) => `  ${JSON.stringify(a)}`).join(',\n')}\n]\n`);

  const expected = CHANGES.length + Object.values(RESTATE).reduce((n, ids) => n + ids.length, 0);

  // The revision names the stored fields' files, so a store brought to another one is refreshed.
  const revision = catalogueRevision(dir);
  writeFileSync(join(dir, 'revision.json'), `${JSON.stringify({ revision }, null, 2)}\n`);
  const missingFiles = sources.filter(([, rows]) => rows === null).map(([file]) => file);
  if (!textFiles.length) missingFiles.push('texts.json or texts/batch-*.json');
  const ok = patch.length === expected && unavailable.length === 0 && problems.length === 0;
  return { patch, expected, revision, missingFiles, unavailable, problems, ok };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--dir');
  const { patch, expected, missingFiles, unavailable, problems, ok } = makePatch(at >= 0 ? resolve(process.argv[at + 1]) : catalogueDir);
  console.log(`patch.json: ${patch.length} of ${expected} assignments written.`);
  if (missingFiles.length) console.log(`Missing files: ${missingFiles.join(', ')}`);
  if (unavailable.length) console.log(`No seeded value yet for ${unavailable.length}: ${unavailable.join(' ')}`);
  for (const p of problems) console.log(`Check: ${p}`);
  process.exitCode = ok ? 0 : 1;
}
