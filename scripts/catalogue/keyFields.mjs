// The character fields of the catalogue, how a value splits into states, and the
// key's option tests read from identify/identifiers.ts itself, so the scripts
// and the app share one vocabulary. Used by the catalogue scripts.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const catalogueDir = join(root, 'store/catalogue');

const FIELDS = JSON.parse(
  readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../../store/catalogue/characterFields.json'), 'utf8'),
);
/** The fields the key's option tests read. */
export const KEYED_FIELDS = FIELDS.keyed;
/** Shown on the species page, never keyed. */
export const DISPLAY_FIELDS = FIELDS.display;
export const CHARACTER_FIELDS = [...KEYED_FIELDS, ...DISPLAY_FIELDS];

/**
 * The states of a character value. "/" separates them, with or without blanks;
 * in a keyed field ", " does too. "N/A" and "upper-/underside" are one state, and
 * in a display field a comma belongs to its state ("Capsule, bristly").
 */
export function statesOf(value, field) {
  const text = String(value ?? '')
    .replace(/\bN\/A\b/g, 'N\u0001A')
    .replace(/upper-\//g, 'upper-\u0002');
  const separator = KEYED_FIELDS.includes(field) ? /\s*\/\s*|, / : /\s*\/\s*/;
  return text
    .split(separator)
    .map((s) => s.replace('\u0001', '/').replace('\u0002', '/').trim())
    .filter(Boolean);
}

export const joinStates = (states) => states.join(' / ');

/**
 * The files of a catalogue folder that hold the long texts: texts.json first, as
 * the app loads it, then the batches it is built from (texts/batch-*.json).
 */
export function textFilesIn(dir) {
  return [
    ...(existsSync(join(dir, 'texts.json')) ? ['texts.json'] : []),
    ...(existsSync(join(dir, 'texts'))
      ? readdirSync(join(dir, 'texts'))
          .filter((f) => /^batch-\d+\.json$/.test(f))
          .sort()
          .map((f) => `texts/${f}`)
      : []),
  ];
}

let loaded = null;
/**
 * The key's option tests ({ group, option, field, text }, in the order the filter
 * applies them), from identify/identifiers.ts compiled on the fly. That file may
 * import types only, so it runs without the app.
 */
export async function loadOptionTests() {
  if (loaded) return loaded;
  const ts = (await import('typescript')).default;
  const source = readFileSync(join(root, 'identify/identifiers.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  if (/^\s*import\s/m.test(outputText))
    throw new Error('identify/identifiers.ts imports at run time; the catalogue scripts cannot load it');
  const module = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
  loaded = module.optionTests;
  return loaded;
}

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const wordPattern = (text) => new RegExp(`(?:^|[^\\p{L}])${escape(text)}(?:$|[^\\p{L}])`, 'u');

/**
 * The first option test (in the key's order) whose text the state holds as a
 * whole word: "Two coloured upper-/underside" is two coloured, "Ovale" is not
 * oval, "Oblanceolate" is not lanceolate.
 */
export function optionOf(state, field, optionTests) {
  return optionTests.find((t) => t.field === field && wordPattern(t.text).test(state));
}

export function readJson(dir, file, fallback) {
  const path = join(dir, file);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : fallback;
}

/**
 * Ids whose characters have not been recoded from the floras (key-pending.json
 * "pending"), and the single fields of recoded species that keep their earlier
 * coding because no flora words were found for them yet ("kept", as
 * `${id}\t${field}`), with the file's own faults.
 */
export function readPending(dir) {
  const file = readJson(dir, 'key-pending.json', { pending: [] });
  const faults = [];
  const ids = new Set();
  for (const entry of file.pending ?? []) {
    if (!Number.isInteger(entry?.id)) faults.push(`key-pending.json: ${JSON.stringify(entry)} has no id`);
    else if (ids.has(entry.id)) faults.push(`key-pending.json: id ${entry.id} listed twice`);
    if (!String(entry?.reason ?? '').trim()) faults.push(`key-pending.json: id ${entry?.id} has no reason`);
    ids.add(entry?.id);
  }
  const kept = new Set();
  for (const entry of file.kept ?? []) {
    const key = `${entry?.id}\t${entry?.field}`;
    if (!Number.isInteger(entry?.id) || !CHARACTER_FIELDS.includes(entry?.field))
      faults.push(`key-pending.json: kept ${JSON.stringify(entry)} needs an id and a character field`);
    else if (kept.has(key)) faults.push(`key-pending.json: kept ${entry.id} ${entry.field} listed twice`);
    else if (ids.has(entry.id)) faults.push(`key-pending.json: kept ${entry.id} ${entry.field}: the whole species is pending already`);
    if (!String(entry?.reason ?? '').trim()) faults.push(`key-pending.json: kept ${entry?.id} ${entry?.field} has no reason`);
    kept.add(key);
  }
  return { ids, kept, faults };
}

/**
 * Words of the keyed fields, as seeded and as the correction patch writes them,
 * that pass no option test: each must be listed once, with its reason, in
 * key-unkeyed.json, and the list holds only words some record still shows.
 * Returns the faults, one line each.
 */
export function vocabularyFaults(characters, records, unkeyed, optionTests, patch = []) {
  const faults = [];
  const names = new Map(records.map((r) => [r.id, `${r.id} ${r.commonName}`]));
  const listed = new Map();
  for (const entry of unkeyed.words ?? []) {
    const key = `${entry.field} ${JSON.stringify(entry.word)}`;
    if (!KEYED_FIELDS.includes(entry.field)) {
      faults.push(`key-unkeyed.json: ${key}: not a keyed field (words shown only on the species page need no entry)`);
      continue;
    }
    const keyed = optionOf(entry.word, entry.field, optionTests);
    if (listed.has(key)) faults.push(`key-unkeyed.json: ${key} listed twice`);
    else if (keyed) faults.push(`key-unkeyed.json: ${key} passes the key's ${keyed.option} test: remove it`);
    if (!String(entry.reason ?? '').trim()) faults.push(`key-unkeyed.json: ${key} has no reason`);
    listed.set(key, []);
  }
  // [holder, field, value]: every seeded value, then every other value the patch writes.
  const seeded = new Map(characters.map((c) => [c.id, c]));
  const values = [
    ...characters.flatMap((c) => KEYED_FIELDS.map((field) => [names.get(c.id) ?? String(c.id), field, c[field]])),
    ...patch
      .filter((a) => KEYED_FIELDS.includes(a.field) && seeded.get(a.id)?.[a.field] !== a.value)
      .map((a) => [`${names.get(a.id) ?? a.id} (patched)`, a.field, a.value]),
  ];
  const stray = new Map();
  for (const [holder, field, value] of values) {
    for (const word of new Set(statesOf(value, field))) {
      const key = `${field} ${JSON.stringify(word)}`;
      if (listed.has(key)) listed.get(key).push(holder);
      else if (!optionOf(word, field, optionTests)) stray.set(key, [...(stray.get(key) ?? []), holder]);
    }
  }
  for (const [key, held] of stray)
    faults.push(`${key} passes no option of the key and is not listed in key-unkeyed.json: ${held.join(', ')}`);
  for (const [key, held] of listed) if (!held.length) faults.push(`key-unkeyed.json: ${key}: no record holds it any more: remove it`);
  return faults;
}
