// Reports the catalogue's character counts and the correction patch's shape against the
// numbers the key, the search and their tests rely on: every count with its current value,
// its target and the difference. Targets are the first figures, except where
// store/catalogue/expected.json records a departure. Exits 1 while anything is off (or a file it needs is missing).
// Usage: node scripts/catalogue/report.mjs [--off]   (--off prints only what is off)
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHANGES } from './changes.mjs';
import { departures, expectedCount } from './expected.mjs';
import { CHARACTER_FIELDS, readPending, textFilesIn } from './keyFields.mjs';

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../../store/catalogue');
const onlyOff = process.argv.includes('--off');
// The figures as first given, shared with the data tests.
const COUNTS = JSON.parse(readFileSync(join(dir, 'counts.json'), 'utf8'));

// ---------------------------------------------------------------- targets

const ORDER = COUNTS.order;
const FERNS = [74, 79, 44, 252, 12, 169, 112, 108];
const GYMNOSPERMS = [15, 180, 47, 134, 218, 209, 111, 94, 186, 248, 152];

// Items of each field with the number of records holding them as seeded, and the number of empty values.
// A field marked open may hold other (rarer) items too.
const ITEMS = COUNTS.items;
for (const key of Object.keys(departures)) {
  const m = /^item (\w+) (".*")$/.exec(key);
  if (!m) continue;
  const items = ITEMS[m[1]].items;
  const item = JSON.parse(m[2]);
  items[item] = expectedCount(key, items[item] ?? 0);
}
// Whole values that must occur in fruitType.
const FRUIT_FORMS = expectedCount('fruit forms', COUNTS.fruitForms);

// [field, text, records containing it as seeded, after the patch]
const CONTAINS = COUNTS.contains.map(([field, text, before, after]) => [
  field,
  text,
  ...expectedCount(`contains ${field} ${JSON.stringify(text)}`, [before, after]),
]);

// [label, field, text (null: the field is empty), ids that must be exactly the records containing it]
const NAMED = COUNTS.named.map(([label, field, text, want]) => [label, field, text, expectedCount(`named ${label}`, want)]);
const [WHITE_YELLOW_SEEDED, WHITE_YELLOW_PATCHED] = expectedCount('named white and yellow flowers', COUNTS.whiteAndYellowFlowers);

// [field, assignments, of these different from the built-in value]
const PATCH_FIELDS = COUNTS.patchFields;
const PATCH = { total: 315, records: 94, untouched: [12, 44, 108, 252], maxFieldsPerRecord: 10, changes: 21 };
const NEVER_PATCHED = [
  'id',
  'commonName',
  'maoriName',
  'latinName',
  'family',
  'group',
  'favourites',
  'favouritesColour',
  'medicinal',
  'fruiting',
  'poisonous',
  'poisonousInfo',
  'flowering',
  'distribution',
  'fruitType',
  'trunkColor',
  'sightings',
];
// Photos per species once patched.
const PATCHED_PHOTOS = [
  [178, 1],
  [173, 3],
  [203, 4],
  [183, 5],
];

const IMAGE_FIELDS = ['thumbnail', 'image2', 'image3', 'image4', 'image5', 'image6'];

// A species recoded from the floras (not in key-pending.json) is true as seeded: the patch writes
// its characters as they are, so a correction of them is no change, and its built-in value is the evidence's.
const pendingIds = readPending(dir).ids;
const restated = (id, field) => CHARACTER_FIELDS.includes(field) && !pendingIds.has(id);
const restatedChanges = (field) => CHANGES.filter(([id, f]) => (field === undefined || f === field) && restated(id, f)).length;

// ---------------------------------------------------------------- files

function readJson(file) {
  const path = join(dir, file);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}
const characters = readJson('characters.json');
const records = readJson('records.json');
const patch = readJson('patch.json');
const textFiles = textFilesIn(dir);
// texts.json is what the app loads, so it wins over the batches it is built from.
const texts = new Map();
for (const file of [...textFiles].reverse()) for (const t of readJson(file)) texts.set(t.id, t);

const seeded = new Map(ORDER.map((id) => [id, { id }]));
for (const r of records ?? []) if (seeded.has(r.id)) Object.assign(seeded.get(r.id), r);
for (const c of characters ?? []) if (seeded.has(c.id)) Object.assign(seeded.get(c.id), c);
for (const [id, t] of texts) if (seeded.has(id)) Object.assign(seeded.get(id), t);

// Whether the seeded value of a field is known for a record.
function known(id, field) {
  const v = seeded.get(id)?.[field];
  return typeof v === 'string' || typeof v === 'number';
}

// ---------------------------------------------------------------- report

let off = 0;
let pending = 0;
let total = 0;
function row(section, label, current, target) {
  total += 1;
  const numeric = typeof current === 'number' && typeof target === 'number';
  const ok = numeric ? current === target : JSON.stringify(current) === JSON.stringify(target);
  if (!ok) off += 1;
  if (ok && onlyOff) return;
  const diff = numeric ? (current - target === 0 ? '0' : `${current - target > 0 ? '+' : ''}${current - target}`) : ok ? '0' : 'differs';
  const show = (v) => (typeof v === 'string' ? v : JSON.stringify(v));
  console.log(
    `${ok ? 'ok  ' : 'OFF '} ${section.padEnd(22)} ${label.padEnd(46)} ${show(current).padStart(6)} ${show(target).padStart(6)} ${diff.padStart(6)}`,
  );
}
function missing(section, label, what) {
  total += 1;
  off += 1;
  pending += 1;
  console.log(`WAIT ${section.padEnd(22)} ${label.padEnd(46)} needs ${what}`);
}

/** Items of a character field. "/" (with or without blanks) and ", " separate them; "N/A" and "upper-/underside" are single items. */
function itemsOf(value) {
  return String(value)
    .replace(/\bN\/A\b/g, 'N\u0001A')
    .replace(/upper-\//g, 'upper-\u0002')
    .split(/\s*\/\s*|, /)
    .map((s) => s.replace('\u0001', '/').replace('\u0002', '/').trim())
    .filter(Boolean);
}
const contains = (list, field, text) => list.filter((r) => String(r[field] ?? '').includes(text));
const ids = (list) => list.map((r) => r.id);

console.log(`${'    '} ${'section'.padEnd(22)} ${'count'.padEnd(46)} ${'now'.padStart(6)} ${'target'.padStart(6)} ${'diff'.padStart(6)}`);

// Characters file
if (!characters) {
  missing('characters', 'characters.json', 'store/catalogue/characters.json');
} else {
  const KEYS = ['id', ...CHARACTER_FIELDS];
  row('characters', 'records', characters.length, 98);
  row('characters', 'ids out of catalogue order', characters.filter((c, i) => c.id !== ORDER[i]).length, 0);
  row(
    'characters',
    'records without exactly the 14 keys',
    characters.filter((c) => JSON.stringify(Object.keys(c)) !== JSON.stringify(KEYS)).length,
    0,
  );
  row(
    'characters',
    'values that are not strings',
    characters.filter((c) => CHARACTER_FIELDS.some((f) => typeof c[f] !== 'string')).length,
    0,
  );
  row(
    'characters',
    'values holding a line feed',
    characters.filter((c) => CHARACTER_FIELDS.some((f) => String(c[f]).includes('\n'))).length,
    0,
  );

  for (const [field, target] of Object.entries(ITEMS)) {
    const tally = new Map();
    for (const c of characters) for (const it of new Set(itemsOf(c[field]))) tally.set(it, (tally.get(it) ?? 0) + 1);
    for (const [it, n] of Object.entries(target.items)) row(`item ${field}`, JSON.stringify(it), tally.get(it) ?? 0, n);
    row(`item ${field}`, '(empty)', characters.filter((c) => c[field] === '').length, expectedCount(`empty ${field}`, target.empty));
    if (!target.open) {
      const stray = [...tally.keys()].filter((it) => !(it in target.items));
      row(`item ${field}`, 'items outside the list', stray, []);
    }
  }
  for (const form of FRUIT_FORMS)
    row(
      'item fruitType',
      `records holding ${JSON.stringify(form)}`,
      characters.filter((c) => c.fruitType.includes(form)).length > 0 ? 1 : 0,
      1,
    );

  const plantNA = (field) => characters.filter((c) => c[field] === 'N/A' && !FERNS.includes(c.id) && !GYMNOSPERMS.includes(c.id)).length;
  row('n/a', 'flowerColour "N/A": ferns', characters.filter((c) => c.flowerColour === 'N/A' && FERNS.includes(c.id)).length, 8);
  row(
    'n/a',
    'flowerColour "N/A": gymnosperms',
    characters.filter((c) => c.flowerColour === 'N/A' && GYMNOSPERMS.includes(c.id)).length,
    expectedCount('n/a flowerColour gymnosperms', 10),
  );
  row('n/a', 'flowerColour "N/A": flowering plants', plantNA('flowerColour'), 1);
  for (const field of ['fruitColour', 'fruitType']) {
    row('n/a', `${field} "N/A": ferns`, characters.filter((c) => c[field] === 'N/A' && FERNS.includes(c.id)).length, 8);
    row('n/a', `${field} "N/A": others`, characters.filter((c) => c[field] === 'N/A' && !FERNS.includes(c.id)).length, 1);
  }
}

// Containment as seeded, and named cases
const seededList = [...seeded.values()];
const haveChars = characters !== null;
for (const [field, text, before] of CONTAINS) {
  if (haveChars) row('contains seeded', `${field} ${JSON.stringify(text)}`, contains(seededList, field, text).length, before);
}
if (haveChars) {
  for (const [label, field, text, want] of NAMED) {
    const held = text === null ? seededList.filter((r) => r[field] === '') : contains(seededList, field, text);
    row(
      'named',
      label,
      ids(held).sort((a, b) => a - b),
      [...want].sort((a, b) => a - b),
    );
  }
  const whiteYellow = (list) => list.filter((r) => r.flowerColour.includes('White') && r.flowerColour.includes('Yellow')).length;
  const frondBlack = (list) => list.filter((r) => r.leafShape.includes('Frond') && r.fruitColour.includes('Black')).length;
  row('named', 'white and yellow flowers, seeded', whiteYellow(seededList), WHITE_YELLOW_SEEDED);
  row('named', 'frond with black fruit, seeded', frondBlack(seededList), 0);
  const dark = contains(seededList, 'fruitColour', 'Dark purple');
  row('named', '"Dark purple" records', dark.length, expectedCount('named "Dark purple" records', 1));
  row('named', '"Dark purple" records also "Purple"', dark.filter((r) => r.fruitColour.includes('Purple')).length, 0);
  row('named', 'record 108 leafType', seeded.get(108).leafType, expectedCount('record 108 leafType', 'Frond'));
  for (const [id, field, builtIn] of CHANGES) {
    if (!CHARACTER_FIELDS.includes(field) || restated(id, field)) continue;
    row('built-in', `${id} ${field}`, seeded.get(id)[field], builtIn);
  }
}
for (const [id, field, builtIn] of CHANGES) {
  if (CHARACTER_FIELDS.includes(field)) continue;
  if (!known(id, field)) {
    missing('built-in', `${id} ${field}`, field === 'synonyms' ? 'the texts of record 134' : 'records.json');
    continue;
  }
  if (builtIn === null) row('built-in', `${id} ${field} holds "\\r\\r " once`, seeded.get(id)[field].split('\r\r ').length - 1, 1);
  else row('built-in', `${id} ${field}`, seeded.get(id)[field], builtIn);
}

// The patch
if (!patch) {
  missing('patch', 'patch.json', 'store/catalogue/patch.json (node scripts/catalogue/make-patch.mjs)');
} else {
  row('patch', 'assignments', patch.length, PATCH.total);
  row(
    'patch',
    'assignments not {id, field, value}',
    patch.filter(
      (a) =>
        JSON.stringify(Object.keys(a)) !== '["id","field","value"]' ||
        typeof a.id !== 'number' ||
        typeof a.field !== 'string' ||
        typeof a.value !== 'string',
    ).length,
    0,
  );
  const touched = new Set(patch.map((a) => a.id));
  row('patch', 'records touched', touched.size, PATCH.records);
  row(
    'patch',
    'records outside the catalogue',
    [...touched].filter((id) => !seeded.has(id)),
    [],
  );
  row(
    'patch',
    'untouchable records touched',
    PATCH.untouched.filter((id) => touched.has(id)),
    [],
  );
  const perRecord = new Map();
  for (const a of patch) perRecord.set(a.id, (perRecord.get(a.id) ?? 0) + 1);
  row(
    'patch',
    `records with more than ${PATCH.maxFieldsPerRecord} fields`,
    [...perRecord].filter(([, n]) => n > PATCH.maxFieldsPerRecord).map(([id]) => id),
    [],
  );
  row('patch', 'fields assigned twice in a record', patch.length - new Set(patch.map((a) => `${a.id}.${a.field}`)).size, 0);
  row('patch', 'fields it must never change', [...new Set(patch.filter((a) => NEVER_PATCHED.includes(a.field)).map((a) => a.field))], []);
  row('patch', 'fields outside its table', [...new Set(patch.map((a) => a.field).filter((f) => !PATCH_FIELDS.some(([g]) => g === f)))], []);
  row('patch', 'values holding a line feed', patch.filter((a) => String(a.value).includes('\n')).length, 0);

  const differs = (a) => seeded.get(a.id)?.[a.field] !== a.value;
  for (const [field, n, changes] of PATCH_FIELDS) {
    const mine = patch.filter((a) => a.field === field);
    row(`patch ${field}`, 'assignments', mine.length, n);
    const unknown = mine.filter((a) => !known(a.id, a.field));
    if (unknown.length) missing(`patch ${field}`, 'changes', `seeded values of ${unknown.length} records (${field} file)`);
    else row(`patch ${field}`, 'changes', mine.filter(differs).length, changes - restatedChanges(field));
  }
  const comparable = patch.filter((a) => known(a.id, a.field));
  if (comparable.length < patch.length)
    missing('patch', 'changes in all', `seeded values for ${patch.length - comparable.length} assignments`);
  else row('patch', 'changes in all', patch.filter(differs).length, PATCH.changes - restatedChanges());
  for (const [id, field, , patched] of CHANGES) {
    const a = patch.find((x) => x.id === id && x.field === field);
    if (!a) {
      row('patch change', `${id} ${field}`, 'absent', 'present');
      continue;
    }
    if (!known(id, field)) {
      missing('patch change', `${id} ${field}`, 'its seeded value');
      continue;
    }
    if (restated(id, field)) {
      row(
        'patch change',
        `${id} ${field} restates the recoded value`,
        a.value === seeded.get(id)[field] ? 'ok' : JSON.stringify(a.value),
        'ok',
      );
      continue;
    }
    const want = typeof patched === 'function' ? patched(seeded.get(id)[field]) : patched;
    row('patch change', `${id} ${field}`, a.value === want && a.value !== seeded.get(id)[field] ? 'ok' : JSON.stringify(a.value), 'ok');
  }
  const expected = new Set(CHANGES.map(([id, field]) => `${id}.${field}`));
  const stray = comparable.filter((a) => differs(a) && !expected.has(`${a.id}.${a.field}`)).map((a) => `${a.id}.${a.field}`);
  row('patch', 'changes outside the 21', stray, []);
  for (const a of patch.filter((x) => IMAGE_FIELDS.includes(x.field))) {
    const regular = a.value === 'trees/ComingSoon.png' || /^trees\/([A-Za-z]+)\/\1[1-6]\.jpg$/.test(a.value);
    if (!regular) row('patch', `${a.id} ${a.field} picture path`, a.value, 'a regular path');
  }

  // Containment and named cases once patched
  const patchedMap = new Map([...seeded].map(([id, r]) => [id, { ...r }]));
  for (const a of patch) if (patchedMap.has(a.id)) patchedMap.get(a.id)[a.field] = a.value;
  const patchedList = [...patchedMap.values()];
  if (haveChars) {
    for (const [field, text, , after] of CONTAINS)
      row('contains patched', `${field} ${JSON.stringify(text)}`, contains(patchedList, field, text).length, after);
    row(
      'named',
      'white and yellow flowers, patched',
      patchedList.filter((r) => r.flowerColour.includes('White') && r.flowerColour.includes('Yellow')).length,
      WHITE_YELLOW_PATCHED,
    );
    row(
      'named',
      'frond with black fruit, patched',
      patchedList.filter((r) => r.leafShape.includes('Frond') && r.fruitColour.includes('Black')).length,
      0,
    );
    row('named', 'record 108 leafType, patched', patchedMap.get(108).leafType, expectedCount('record 108 leafType', 'Frond'));
  }
  if (records) {
    for (const [id, n] of PATCHED_PHOTOS) {
      const r = patchedMap.get(id);
      row('patched photos', `${id} ${r.commonName}`, IMAGE_FIELDS.filter((f) => r[f] !== 'trees/ComingSoon.png').length, n);
    }
  } else missing('patched photos', 'photo counts', 'records.json');
}

console.log('');
console.log(
  `Files: characters.json ${characters ? 'yes' : 'MISSING'}, records.json ${records ? 'yes' : 'MISSING'}, texts ${textFiles.length ? textFiles.join(' ') : 'MISSING'} (${texts.size} of 98 records), patch.json ${patch ? 'yes' : 'MISSING'}`,
);
console.log(`${total} counts: ${total - off} met, ${off - pending} off, ${pending} waiting for files.`);
process.exitCode = off === 0 ? 0 : 1;
